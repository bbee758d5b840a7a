/*
 * Runs HomeLogic with the network, navigation and permission modules mocked, and checks what it
 * keeps in its state, what it writes to Global and which pages it opens. Each test starts from a
 * fresh HomeLogic and a registered shell whose login check answers with the loggedIn variable. A
 * test feeds a server answer through road or flips loggedIn, calls a method, and then reads the
 * state or the recorded calls.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { nav } from '../../platform/navigation';
import { requestMediaPermissions } from '../../platform/permissions';
import { registry } from '../../platform/registry';
import { Index_appLogic } from '../index_app/index_app_logic';
import { ROUTES } from '../routes';
import { HomeLogic } from './home_logic';

// Jest hoists these calls above the imports, so home_logic loads with the mocks although its
// import stands earlier in the text.
jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../../platform/permissions', () => ({ requestMediaPermissions: jest.fn(async () => ({})) }));

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
/**
 * The overrides are spread last, so a key passed as undefined replaces the default; that is how a
 * test makes an answer lacking one field.
 */
const userCenter = (over: Record<string, unknown> = {}) => ({
  statusCode: '200',
  name: '柚子会员',
  headimg: 'https://img.example/a.png',
  is_member: '1',
  member_end_time: '2027-06-30',
  ...over,
});

let home: HomeLogic;
/**
 * The checkLogin spy reads this at each call, so a test can log the user out halfway through.
 */
let loggedIn: boolean;

beforeEach(() => {
  registry.reset();
  // mockReset also drops the answer set by an earlier test, while mockClear below only forgets the
  // recorded calls.
  road.mockReset();
  jest.mocked(nav.open).mockClear();
  jest.mocked(requestMediaPermissions).mockClear();
  Global.loginResponse300 = false;
  // Starts at 2, so a test can tell a written 1 from a value left alone.
  Global.isMember = 2;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  loggedIn = true;
  // The spy has to sit on the instance held by the registry, since HomeLogic gets its shell from
  // outside and is not handed one here.
  const shell = registry.put(Index_appLogic, new Index_appLogic());
  jest.spyOn(shell, 'checkLogin').mockImplementation(async () => loggedIn);
  home = new HomeLogic();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeLogic.getUser', () => {
  it('keeps the user, shows its name and picture and sets the member state', async () => {
    road.mockResolvedValue(userCenter());
    await home.getUser();
    expect(road).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', path: 'User_manage/user_center' }));
    expect([home.state.userName, home.state.avatarUrl, home.state.user?.memberEndTime]).toEqual([
      '柚子会员',
      'https://img.example/a.png',
      '2027-06-30',
    ]);
    // The answer carries the text '1'; the member state is kept as the number 1.
    expect(Global.isMember).toBe(1);
  });

  // The user stays null and the name stays the placeholder that HomeState starts with, because
  // getUser assigns nothing unless judge accepts the answer.
  it('on "300" sets the logged-out flag and keeps what it shows', async () => {
    road.mockResolvedValue({ statusCode: 300 });
    await home.getUser();
    expect(Global.loginResponse300).toBe(true);
    expect([home.state.user, home.state.userName]).toEqual([null, '131****0000']);
  });

  // getUser lets the error out, and it must do so before its first assignment, or the screen would
  // mix old and new fields. onRessumed is the caller that catches it.
  it('an answer without "is_member" ends the handler before anything is kept', async () => {
    road.mockResolvedValue(userCenter({ is_member: undefined }));
    await expect(home.getUser()).rejects.toThrow();
    expect([home.state.user, home.state.userName, Global.isMember]).toEqual([null, '131****0000', 2]);
  });
});

describe('HomeLogic.getOrderCount', () => {
  // The number 2 becomes the text '2', while '00' is not shortened to '0'. That matters for the
  // badge, which is hidden only for an empty text or exactly '0'.
  it('copies the five counters as they came', async () => {
    road.mockResolvedValue({
      statusCode: 200,
      records: {
        waiting_payment_count: 2,
        waiting_deliver_goods_count: '0',
        waiting_receiving_goods_count: '1',
        waiting_evaluate_order_count: '12',
        waiting_order_count: '00',
      },
    });
    await home.getOrderCount();
    const s = home.state;
    expect([s.waitingPaymentCount, s.waitingDeliverGoodsCount, s.waitingReceivingGoodsCount, s.waitingEvaluateOrderCount, s.waitingOrderCount]).toEqual(
      ['2', '0', '1', '12', '00'],
    );
  });
});

describe('HomeLogic.onRessumed', () => {
  // onRessumed does not await its two loads, but both would call road before it returns, so
  // checking right after the await is enough.
  it('loads nothing while logged out', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(false);
    await home.onRessumed();
    expect(road).not.toHaveBeenCalled();
  });
});

describe('the account tab links', () => {
  const web = (arg: unknown) => [ROUTES.webPage, arg];
  // Each row holds a label, the call to make and the exact arguments nav.open should receive.
  it.each([
    ['menu 优惠券', (l: HomeLogic) => l.openMenu(0), web('#/user/discounts')],
    ['menu 浏览记录', (l: HomeLogic) => l.openMenu(1), web('#/browserHistory')],
    ['menu 我的收藏', (l: HomeLogic) => l.openMenu(2), web('#/user/collect')],
    ['menu 我的地址', (l: HomeLogic) => l.openMenu(3), web('#/user/myaddress')],
    ['menu 消息通知', (l: HomeLogic) => l.openMenu(4), web('#/mymessage')],
    ['menu 身份认证', (l: HomeLogic) => l.openMenu(5), web('#/user/myidentity')],
    ['menu 隐私政策', (l: HomeLogic) => l.openMenu(6), [ROUTES.privacy, undefined]],
    ['查看全部', (l: HomeLogic) => l.goToOrders(0), web({ path: '#/myorders', active_e: 0 })],
    ['待评价', (l: HomeLogic) => l.goToOrders(4), web({ path: '#/myorders', active_e: 4 })],
    ['退款/售后', (l: HomeLogic) => l.openAfterLogin('#/refundlist'), web('#/refundlist')],
    ['编辑个人资料', (l: HomeLogic) => l.goToEditInfo(), web('#/user/personal')],
    ['每日签到', (l: HomeLogic) => l.openAfterLogin('#/user/pointcenter'), web('#/user/pointcenter')],
  ])('%s opens its page after the login check, and nothing while logged out', async (_, tap, pushed) => {
    await tap(home);
    // Comparing the whole list of calls also proves that the page opens just once.
    expect(jest.mocked(nav.open).mock.calls).toEqual([pushed]);
    // Forgets the first opening, so the last check sees only the tap made while logged out.
    jest.mocked(nav.open).mockClear();
    loggedIn = false;
    await tap(home);
    expect(nav.open).not.toHaveBeenCalled();
  });

  // The count staying at 1 after the second call shows that openAfterLogin skips the permission
  // step that goToOrders begins with.
  it('the order list asks for permissions, the refund list does not', async () => {
    await home.goToOrders(1);
    expect(requestMediaPermissions).toHaveBeenCalledTimes(1);
    await home.openAfterLogin('#/refundlist');
    expect(requestMediaPermissions).toHaveBeenCalledTimes(1);
  });

  it('a refused permission does not stop the order list', async () => {
    // Rejects a single call; requestLocationPermission catches it and returns true, so the login
    // check and the opening still follow.
    jest.mocked(requestMediaPermissions).mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await home.goToOrders(2);
    expect(nav.open).toHaveBeenCalledWith(ROUTES.webPage, { path: '#/myorders', active_e: 2 });
  });
});
