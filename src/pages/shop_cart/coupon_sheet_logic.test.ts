/*
 * Runs the same two scenarios against both cart coupon sheets, with the network call and the page
 * openers mocked. Each test starts a load or a take, looks at the request waiting on the scripted
 * road, answers it by hand and then checks the sheet's list. Since the test decides when an answer
 * arrives, it can also close a sheet while a request is pending.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { toGoodsDetail } from '../openers';
import type { CouponSheetLogic, SheetCoupon } from './coupon_sheet_logic';
import { Shop_cart_bottom_all_couponLogic } from './shop_cart_bottom_all_coupon/shop_cart_bottom_all_coupon_logic';
import { Shop_cart_bottom_viewLogic } from './shop_cart_bottom_view/shop_cart_bottom_view_logic';
import { scriptedRoad } from './shop_cart_test_kit';

jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(), toWebPage: jest.fn() }));

/**
 * The two paths are spelled as the logic sends them, one with a capital C and one without.
 */
const LIST = 'Coupon_manage/get_all_coupon_list';
const TAKE = 'coupon_manage/receive_coupon';

/**
 * One shape for both sheets: the shop's code, which only one of them needs, is bound inside load
 * and take.
 */
type Sheet = {
  logic: CouponSheetLogic<{ shopCouponList: SheetCoupon[] }, SheetCoupon>;
  load(): Promise<void>;
  take(code: string): Promise<void>;
};

/** Both sheets as the cart opens them: the platform's, and shop A's. */
const sheets: [string, Record<string, string>, () => Sheet][] = [
  ['the platform sheet', { use_limit: '2' }, () => {
    const logic = new Shop_cart_bottom_all_couponLogic();
    return { logic, load: () => logic.getShopCouponList(), take: (code) => logic.receiveCoupon(code) };
  }],
  ['the shop sheet', { shop_code: 'A' }, () => {
    const logic = new Shop_cart_bottom_viewLogic();
    return { logic, load: () => logic.getShopCouponList('A'), take: (code) => logic.receiveCoupon(code, 'A') };
  }],
];

/**
 * A coupon not yet taken and not sold out, with a single goods named after it: C2 holds G-C2.
 */
const coupons = (...codes: string[]) => ({
  statusCode: '200',
  records: codes.map((code) => ({ code, shop_code: 'A', get_status: '1', is_over: '0', goods: [{ code: 'G-' + code }] })),
});

let road: ReturnType<typeof scriptedRoad>;
beforeEach(() => {
  road = scriptedRoad(shopRequest as jest.Mock);
  // The flag is global and would otherwise carry a "300" from one test into the next.
  Global.loginResponse300 = false;
  jest.mocked(toGoodsDetail).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each(sheets)('%s', (_, query, make) => {
  it('loads its coupons, takes one and then asks the same list again; a used coupon opens its goods', async () => {
    const sheet = make();
    // Not awaited: the load settles only after the answer given below, so awaiting it here would
    // hang.
    void sheet.load();
    expect(road.of(LIST)[0].opts.query).toEqual(query);
    await road.next(LIST).answer(coupons('C1', 'C2'));
    expect(sheet.logic.state.shopCouponList.map((c) => c.code)).toEqual(['C1', 'C2']);

    void sheet.take('C2');
    expect(road.of(TAKE)[0].opts.form).toEqual({ coupon_code: 'C2' });
    await road.next(TAKE).answer({ statusCode: '200' });
    // The first request was the opening load, the second is the reload that follows a successful
    // take.
    expect(road.of(LIST)).toHaveLength(2);
    expect(road.of(LIST)[1].opts.query).toEqual(query);
    await road.next(LIST).answer(coupons('C1', 'C2'));

    // Index 1 is C2 in the reloaded list; having one goods, it leads to the detail page.
    await sheet.logic.onCouponUsePressed(1);
    expect(toGoodsDetail).toHaveBeenCalledWith('G-C2');
  });

  it('a "300" to the list or to a take sets the logged-out flag and loads nothing more; a closed sheet takes no answer', async () => {
    for (const path of [LIST, TAKE]) {
      Global.loginResponse300 = false;
      const sheet = make();
      void (path === LIST ? sheet.load() : sheet.take('C1'));
      await road.next(path).answer({ statusCode: '300' });
      expect([Global.loginResponse300, sheet.logic.state.shopCouponList]).toEqual([true, []]);
    }
    // That one request is the first pass's own load: the refused take asked for no list.
    expect(road.of(LIST)).toHaveLength(1);

    const closed = make();
    void closed.load();
    // Closed while the answer is pending, so loadCoupons returns after its await and the list
    // stays as emptied.
    closed.logic.closed = true;
    await road.next(LIST).answer(coupons('C1'));
    expect(closed.logic.state.shopCouponList).toEqual([]);
  });
});
