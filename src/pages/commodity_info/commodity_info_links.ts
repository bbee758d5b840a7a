// The detail page's ways out: the bars' cart and home buttons, the web pages of the goods' reviews,
// brand and qualification, the member card and a recommended goods.
import { nav } from '../../platform/navigation';
import { shellLogic, cartLogic } from '../live_logic';
import { checkLogin } from '../login_check';
import { stackGoodsDetail, toWebPage } from '../openers';
import type { Commodity_infoState } from './commodity_info_state';

const CART_TAB = 3;
const HOME_TAB = 0;

export class DetailLinks {
  constructor(private readonly state: Pick<Commodity_infoState, 'openedFrom' | 'goodsDetail' | 'overlayEntry'>) {}

  toCart(): void {
    if (this.state.openedFrom === 'search_page') nav.back();
    nav.back();
    shellLogic().SetTabSelection(CART_TAB);
    cartLogic().onResumed();
  }

  toHome(): void {
    nav.back();
    shellLogic().SetTabSelection(HOME_TAB);
  }

  /** The brand, reviews and qualification links: the shell's login check, then the web page. */
  async openLinked(path: string): Promise<void> {
    const arg = { path, from: 'info' };
    if (await shellLogic().checkLogin(0)) toWebPage(arg);
  }

  // Codes go into the web app's address encoded, so a code can never add a parameter or a path.
  openReviews(): Promise<void> {
    const goods = this.state.goodsDetail;
    return goods ? this.openLinked('#/DAssess?asscode=' + encodeURIComponent(goods.code)) : Promise.resolve();
  }

  openBrand(): Promise<void> {
    const goods = this.state.goodsDetail;
    return goods ? this.openLinked('#/Make?brandcode=' + encodeURIComponent(goods.brandCode)) : Promise.resolve();
  }

  /** The guarantee sheet's link: the sheet closes first, whatever the login check answers. */
  openQualification(): Promise<void> {
    const goods = this.state.goodsDetail;
    if (!goods) return Promise.resolve();
    this.state.overlayEntry?.remove();
    return this.openLinked('#/makeitem?id=' + encodeURIComponent(goods.brandCode));
  }

  /** The member banner: the login gate, then the membership card page. */
  async openMemberCard(): Promise<void> {
    if (await checkLogin()) toWebPage('#/membercard');
  }

  /** A recommendation stacks a new detail page over this one, unlike the openers of other screens. */
  async openGoods(code: string): Promise<void> {
    await stackGoodsDetail(code, () => checkLogin());
  }
}
