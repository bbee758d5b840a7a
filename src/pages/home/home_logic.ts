import { Global } from '../../global';
import { judge, shopRequest } from '../../net/request';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { requestMediaPermissions } from '../../platform/permissions';
import { $CountOrderEntityFromJson, $UserCenterEntityFromJson } from '../models';
import { toPrivacyPage, toWebPage } from '../openers';
import { shellLogic } from '../shell_logic';
import { openWebAfterLogin } from '../index/index_links';
import { tapped } from '../../widgets/tap';
import { HomeState, type HomeSection } from './home_state';

/** Where each menu row leads; the last row opens the privacy page. */
export const MENU_PATHS = [
  '#/user/discounts',
  '#/browserHistory',
  '#/user/collect',
  '#/user/myaddress',
  '#/mymessage',
  '#/user/myidentity',
] as const;
export const PRIVACY_ROW = 6;

const failed = failures('home');

export class HomeLogic extends Logic<HomeState, HomeSection> {
  constructor(state: HomeState = new HomeState()) {
    super(state);
  }

  onInit(): void {
    super.onInit();
    this.onRessumed().catch(failed('refresh'));
  }

  /** Reloads the user and the order counts, only for a logged-in user. */
  async onRessumed(): Promise<void> {
    if (!(await Global.isLogin())) return;
    this.getUser().catch(failed('user centre'));
    this.getOrderCount().catch(failed('order counts'));
  }

  async getUser(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'User_manage/user_center', logger: false });
    const user = $UserCenterEntityFromJson(answer);
    if (judge(answer)) {
      // Every field is read before any is kept, so an incomplete answer leaves the screen as it was.
      const { headimg, name, isMember } = user;
      if (isMember === 1) void user.memberEndTime;
      this.state.user = user;
      this.state.avatarUrl = headimg;
      this.state.userName = name;
      log.debug('home', 'user centre', { isMember });
      Global.isMember = isMember;
      this.update();
    }
  }

  async getOrderCount(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Order_manage/count_order', logger: false });
    const counts = $CountOrderEntityFromJson(answer);
    if (judge(answer)) {
      const r = counts.records;
      const next = {
        waitingDeliverGoodsCount: r.waitingDeliverGoodsCount,
        waitingPaymentCount: r.waitingPaymentCount,
        waitingOrderCount: r.waitingOrderCount,
        waitingEvaluateOrderCount: r.waitingEvaluateOrderCount,
        waitingReceivingGoodsCount: r.waitingReceivingGoodsCount,
      };
      Object.assign(this.state, next);
      this.update();
    }
  }

  /** Asks for camera, photo and storage access in one go; the answers never stop what follows. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      await requestMediaPermissions();
    } catch (e) {
      failed('permission request')(e);
    }
    return true;
  }

  async goToEditInfo(): Promise<void> {
    await this.requestLocationPermission();
    if (await shellLogic().checkLogin(0)) toWebPage('#/user/personal');
  }

  /** The order list on a status tab: 0 all, 1 awaiting payment … 4 awaiting review. */
  async goToOrders(n: number): Promise<void> {
    await this.requestLocationPermission();
    if (await shellLogic().checkLogin(0)) toWebPage({ path: '#/myorders', active_e: n });
  }

  /** A web page that needs a login: the login check first. */
  openAfterLogin(path: string): Promise<void> {
    return openWebAfterLogin(path);
  }

  async openMenu(index: number): Promise<void> {
    if (!(await shellLogic().checkLogin(0))) return;
    if (index === PRIVACY_ROW) toPrivacyPage();
    else toWebPage(MENU_PATHS[index]);
  }

  onScroll(offset: number): void {
    this.state.scrollController.offset = offset;
  }

  // The taps: a failed login check or request ends each one quietly.
  onEditInfoTap(): void {
    tapped(() => this.goToEditInfo(), failed('tap'));
  }

  onSignInTap(): void {
    tapped(() => this.openAfterLogin('#/user/pointcenter'), failed('tap'));
  }

  onMenuTap(index: number): void {
    tapped(() => this.openMenu(index), failed('tap'));
  }

  /** 0 all orders, 1 to 4 the orders of one state. */
  onOrdersTap(n: number): void {
    tapped(() => this.goToOrders(n), failed('tap'));
  }

  onRefundsTap(): void {
    tapped(() => this.openAfterLogin('#/refundlist'), failed('tap'));
  }

  /** The member card's button and the banner pictures open their pages without the login check. */
  open(path: string): void {
    toWebPage(path);
  }
}
