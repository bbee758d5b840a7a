/*
 * Drives the cart's logic through loading, ticking, pricing, quantity changes, deletion, check-out
 * and the paging of recommendations, with the shop's answers given by hand. Requests stay held on
 * the road until a test answers or fails them, so a test can tap, reload or delete while one is
 * under way. Each test starts from a fresh logic and state, loads a cart through the helpers, and
 * then compares the state, the requests sent and the calls made to the toast and web-page mocks.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { toast } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { toWebPage } from '../openers';
import { CLEARED, ShopCartLogic } from './shop_cart_logic';
import { ShopCartState } from './shop_cart_state';
import { type HeldRoad, heldRoad, settle } from '../../net/fake_request';
import { cartAnswer, line, priceAnswer, priceCodes, shopOf } from './shop_cart_test_kit';

// Jest lifts these calls above the imports, so the logic under test is loaded with the mocked
// modules already in place.
jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../../platform/overlay', () => ({ toast: { show: jest.fn() } }));
jest.mock('../openers');

/**
 * These paths are the keys by which a test finds a request on the road, so they have to match what
 * the logic sends.
 */
const CART = 'User_cart_manage/cart_search';
const PRICE = 'Order_manage/compute_cart_price';
const UPDATE = 'User_cart_manage/cart_update';
const DELETE = 'User_cart_manage/batch_delete';
const GUESS = 'Goods_manage/get_goods_list';

let road: HeldRoad;
let logic: ShopCartLogic;

beforeEach(() => {
  road = heldRoad(shopRequest as jest.Mock);
  // The module mocks outlive a single test. Without clearing, the checks on how often a toast or
  // page was opened would also count calls of earlier tests.
  jest.mocked(toast.show).mockClear();
  jest.mocked(toWebPage).mockClear();
  // The flag is shared by the whole module and some tests below set it, so it has to be lowered
  // again before each one.
  Global.loginResponse300 = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  logic = new ShopCartLogic(new ShopCartState(2));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The load is started without awaiting it, because it can finish only once its request has been
 * answered. Awaiting it first would hang the test.
 */
async function load(answer: Record<string, unknown>): Promise<void> {
  const done = logic.getCartList();
  await road.next(CART).answer(answer);
  await done;
}

/**
 * The lookup is made afresh at each call, so after a reload it gives the new goods object and not
 * the one a test held before.
 */
const goods = (code: string) => logic.state.cartList.flatMap((s) => s.goods).find((g) => g.cartCode === code)!;
const shop = (code: string) => logic.state.cartList.find((s) => s.shopCode === code)!;
/**
 * The flag is flipped before the handler is called, since the handler works from the goods' new
 * state. Awaiting it does not wait for the price: the tests go on while that request is still
 * held.
 */
const check = async (code: string) => {
  goods(code).isSelected = !goods(code).isSelected;
  await logic.onGoodsSelectPressed(goods(code));
};
/**
 * The usual cart: shop A has a1 with quantity 2 and an invalid a2 with 1, shop B has b1 with 3.
 * Ticking a1 alone counts 2, b1 alone 3, and select-all 6.
 */
const twoShops = () => cartAnswer(shopOf('A', [line({ code: 'a1', num: '2' }), line({ code: 'a2', valid: false })]), shopOf('B', [line({ code: 'b1', num: '3' })]));

describe('loading the cart', () => {
  it('groups the lines by shop; each shop\'s goodsList is its goods list', async () => {
    await load(twoShops());
    expect(logic.state.cartList.map((s) => [s.shopCode, s.goods.map((g) => g.cartCode)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
    // Identity is checked, not equal content: both names must lead to the same array, so that a
    // goods taken out of one is gone from the other.
    expect(shop('A').goodsList).toBe(shop('A').goods);
    expect(logic.state.isLoaded).toBe(true);
  });

  it('leaves out a shop whose goods list is missing', async () => {
    // The spread comes first, so the undefined replaces the goods list that shopOf made.
    const broken = { ...shopOf('X', []), goods: undefined };
    await load(cartAnswer(broken, shopOf('A', [line({ code: 'a1' })])));
    expect(logic.state.cartList.map((s) => s.shopCode)).toEqual(['A']);
  });

  it('the shop\'s empty list empties the cart and the selection, resets the totals and asks for recommendations from 0', async () => {
    await load(twoShops());
    logic.state.isAllSelected = true;
    await logic.onAllSelectPressed();
    // A start other than 0 is put in beforehand, so the 0 in the request below can come only from
    // a restart.
    logic.state.guessStart = 12;
    await load(cartAnswer());
    const s = logic.state;
    expect([s.cartList, s.selectedList, s.isAllSelected, s.totalCount, s.totalPrice, s.discountMoney]).toEqual([[], [], false, 0, 0, '']);
    expect(road.of(GUESS).map((h) => h.opts.query?.start)).toEqual([0]);
  });

  // Only the shop's word that the cart is empty shows the empty cart.
  const unreadable: [string, Record<string, unknown>][] = [
    ['{}', {}],
    ['null records', { statusCode: '200', records: null }],
    ['no records', { statusCode: '200' }],
    ['records that are no list', { statusCode: '200', records: { a: 1 } }],
    ['shops without goods', cartAnswer({ ...shopOf('A', []), goods: undefined }, { ...shopOf('B', []), goods: null }, shopOf('C', []))],
    ['another status', { statusCode: '500', records: [shopOf('A', [line({ code: 'a1' })])] }],
  ];

  it.each(unreadable)('an answer of %s keeps the cart, its selection and its total as shown', async (_, answer) => {
    await load(twoShops());
    await check('b1');
    await road.next(PRICE).answer(priceAnswer('30.00'));
    // The listener is added after the price has been shown, so it hears just what the unreadable
    // answer causes. Keeping the cart means that no section is told to redraw either.
    const sections = jest.fn();
    logic.subscribe(sections);
    await load(answer);
    const s = logic.state;
    expect(s.cartList.map((shop) => shop.shopCode)).toEqual(['A', 'B']);
    expect([s.selectedList.length, s.totalCount, s.totalPrice]).toEqual([1, 3, 30]);
    expect(road.of(GUESS)).toHaveLength(0);
    expect(sections).not.toHaveBeenCalled();
  });

  it.each(unreadable)('a first answer of %s keeps the spinner; the next good one shows the cart', async (_, answer) => {
    await load(answer);
    // Recommendations must not be asked for here, as the empty cart has not been confirmed. The
    // spinner depends on isLoaded, which stays false until a readable answer comes.
    expect(logic.state.isLoaded).toBe(false);
    expect(road.of(GUESS)).toHaveLength(0);
    await load(twoShops());
    expect([logic.state.isLoaded, logic.state.cartList.length]).toEqual([true, 2]);
  });

  it('a "300" sets the logged-out flag and leaves the cart as shown', async () => {
    await load(twoShops());
    const sections = jest.fn();
    logic.subscribe(sections);
    // The status is a number here and text in the quantity tests; both forms must be understood.
    await load({ statusCode: 300 });
    expect(Global.loginResponse300).toBe(true);
    expect(logic.state.cartList).toHaveLength(2);
    expect(sections).not.toHaveBeenCalled();
  });
});

describe('the platform coupon probe', () => {
  const coupon = { coupon_code: 'C1', coupon_name: '满减' };
  it.each([
    ['coupons', { statusCode: '200', records: [coupon] }, true],
    ['an empty list', { statusCode: '200', records: [] }, false],
    ['a refusal', { statusCode: '500', records: [coupon] }, false],
    ['a "300"', { statusCode: 300 }, 'kept'],
  ])('after %s', async (_, answer, want) => {
    // Each answer is tried with the flag up and down, since one starting value could not tell a
    // kept flag from one set to that same value.
    for (const before of [true, false]) {
      logic.state.hasPlatformCoupons = before;
      const done = logic.getAllCoupons();
      await road.next('Coupon_manage/get_all_coupon_list').answer(answer);
      await done;
      expect(logic.state.hasPlatformCoupons).toBe(want === 'kept' ? before : want);
    }
    expect(Global.loginResponse300).toBe(want === 'kept');
  });
});

describe('the selection', () => {
  it('a reload keeps goods selected by cart code and prices the new goods objects', async () => {
    await load(twoShops());
    await check('b1');
    // The old object is held to show that the reload replaced it. The tick therefore has to be
    // carried over by cart code, and the count of 5 comes from the new answer's quantity, not the
    // old 3.
    const before = goods('b1');
    await load(cartAnswer(shopOf('A', [line({ code: 'a1' })]), shopOf('B', [line({ code: 'b1', num: '5' }), line({ code: 'b2' })])));
    expect(goods('b1')).not.toBe(before);
    expect(logic.state.selectedList.map((e) => e.goods)).toEqual([[goods('b1')]]);
    expect([goods('b1').isSelected, goods('b2').isSelected, goods('a1').isSelected]).toEqual([true, false, false]);
    expect(logic.state.totalCount).toBe(5);
    expect(priceCodes(road.of(PRICE).at(-1)!)).toEqual([['b1']]);
  });

  it('a reload under select-all selects every goods of the new cart, invalid ones included', async () => {
    await load(twoShops());
    logic.state.isAllSelected = true;
    await logic.onAllSelectPressed();
    await load(cartAnswer(shopOf('A', [line({ code: 'a1' }), line({ code: 'a2', valid: false }), line({ code: 'a3' })])));
    // Under select-all the selection is the cart list itself and not a copy, so a change to one is
    // a change to the other.
    expect(logic.state.selectedList).toBe(logic.state.cartList);
    // The price request for the old cart is still held when the reload comes, so the road is
    // drained and the codes are read from the request that followed it.
    expect(priceCodes((await road.drain(PRICE, priceAnswer('1.00')))!)).toEqual([['a1', 'a2', 'a3']]);
    expect(logic.state.totalCount).toBe(3);
  });

  it('ticking a shop with an invalid goods selects its valid goods only and leaves the shop unticked', async () => {
    await load(twoShops());
    // The shop's flag is raised first, as the tick-box does. It falls back because a2 cannot be
    // ticked this way, and a shop counts as ticked only when its goods all are.
    shop('A').isSelected = true;
    await logic.onShopSelectPressed(shop('A'));
    expect([goods('a1').isSelected, goods('a2').isSelected, shop('A').isSelected]).toEqual([true, false, false]);
    expect(logic.state.totalCount).toBe(2);
  });

  it('ticking every goods one by one leaves select-all unticked; unticking one after select-all clears it', async () => {
    await load(cartAnswer(shopOf('A', [line({ code: 'a1' }), line({ code: 'a2' })])));
    await check('a1');
    await check('a2');
    // Ticks on goods work upwards as far as their shop. The select-all flag is raised by its own
    // box alone, even when nothing is left unticked.
    expect([shop('A').isSelected, logic.state.isAllSelected]).toEqual([true, false]);
    logic.state.isAllSelected = true;
    await logic.onAllSelectPressed();
    await check('a1');
    expect(logic.state.isAllSelected).toBe(false);
  });

  it('select-all prices and counts invalid goods too', async () => {
    await load(twoShops());
    logic.state.isAllSelected = true;
    await logic.onAllSelectPressed();
    // The invalid a2 adds the 1 in the middle. This differs from ticking its shop, which leaves it
    // out.
    expect(logic.state.totalCount).toBe(2 + 1 + 3);
    expect(priceCodes(road.next(PRICE))).toEqual([['a1', 'a2'], ['b1']]);
  });

  it('every form value is written by the encoder, whatever the codes hold', async () => {
    // Quotes, ampersands and equals signs would break JSON or form text joined by hand. Parsing
    // the sent value has to give the very same codes back.
    await load(cartAnswer(shopOf('S"&=', [line({ code: 'c"1&x=y' })])));
    await check('c"1&x=y');
    expect(JSON.parse(String(road.next(PRICE).opts.form?.shop_list))).toEqual([{ shop_code: 'S"&=', cart_list: ['c"1&x=y'] }]);
  });
});

describe('the price', () => {
  // Money that cannot be read as a number is shown as 9999, the empty text included, so it never
  // passes for a total of 0.
  it.each([
    ['12.5', 12.5],
    ['', 9999],
    ['abc', 9999],
  ])('a "money" of %p shows %p', async (money, want) => {
    await load(twoShops());
    await check('a1');
    await road.next(PRICE).answer(priceAnswer(money));
    expect(logic.state.totalPrice).toBe(want);
  });

  it('one request at a time: a selection changed meanwhile is asked for after the answer, which is not shown', async () => {
    await load(twoShops());
    await check('a1');
    await check('b1');
    expect(road.of(PRICE)).toHaveLength(1);
    await road.next(PRICE).answer(priceAnswer('20.00'));
    // The answer of 20.00 was asked for a1 alone, while a1 and b1 are ticked by now. Showing it
    // would put a wrong total on the screen, so the total stays 0 until the second answer.
    expect(logic.state.totalPrice).toBe(0);
    const newer = road.next(PRICE);
    expect(priceCodes(newer)).toEqual([['a1'], ['b1']]);
    await newer.answer(priceAnswer('80.00', '5.00'));
    expect([logic.state.totalPrice, logic.state.discountMoney]).toEqual([80, '5.00']);
    expect(road.of(PRICE)).toHaveLength(2);
  });

  it('a tick-box tapped five times asks once: the selection came back to the one being asked', async () => {
    await load(twoShops());
    // Five taps end on ticked after passing through an empty selection twice. What counts is the
    // selection when the answer arrives: it equals the one asked for, so 30 is shown without a
    // second request.
    for (let i = 0; i < 5; i++) await check('b1');
    await road.next(PRICE).answer(priceAnswer('30.00'));
    expect(road.of(PRICE)).toHaveLength(1);
    expect([logic.state.totalPrice, logic.state.totalCount]).toEqual([30, 3]);
  });

  it('emptying the selection voids the answers on their way', async () => {
    await load(twoShops());
    await check('a1');
    // The request is taken while a1 is still ticked and answered after it is unticked, so its
    // 20.00 and its discount arrive for a selection that no longer exists.
    const pending = road.next(PRICE);
    await check('a1');
    await pending.answer(priceAnswer('20.00', '3.00'));
    expect([logic.state.totalPrice, logic.state.totalCount, logic.state.discountMoney]).toEqual([0, 0, '']);
  });
});

describe('quantities', () => {
  it('one update per line at a time; later taps go as one, the newest; the price after the last answer', async () => {
    await load(twoShops());
    await check('a1');
    await road.next(PRICE).answer(priceAnswer('20.00'));
    // From 2 the three taps lead to 3, 4 and 5. The 3 is sent at once, the 4 is overtaken while
    // waiting, and the 5 goes out after the first answer. The count on screen is already 5 before
    // any answer.
    logic.onPlusCallBack(goods('a1'));
    logic.onPlusCallBack(goods('a1'));
    logic.onPlusCallBack(goods('a1'));
    await settle();
    expect(road.of(UPDATE).map((h) => h.opts.form?.cart_num)).toEqual(['3']);
    expect(logic.state.totalCount).toBe(5);
    await road.next(UPDATE).answer({ statusCode: '200' });
    expect(road.of(UPDATE).map((h) => h.opts.form?.cart_num)).toEqual(['3', '5']);
    // Still the one request from before the taps: asking now would price a quantity that is about
    // to change again.
    expect(road.of(PRICE)).toHaveLength(1);
    await road.next(UPDATE).answer({ statusCode: '200' });
    expect(road.of(PRICE)).toHaveLength(2);
    expect(goods('a1').cartNum).toBe('5');
  });

  it.each([
    ['a refusal', { statusCode: '400', message: '库存不足，最多可购买3件' }, '库存不足，最多可购买3件'],
    ['a "300"', { statusCode: '300' }, null],
  ])('%s puts the last accepted quantity back and recounts', async (_, answer, shown) => {
    await load(twoShops());
    await check('a1');
    logic.onPlusCallBack(goods('a1'));
    await road.next(UPDATE).answer({ statusCode: '200' });
    // The shop has accepted 3 by now. This tap sends 4 and the next leaves 5 waiting, so a refusal
    // must go back to 3, not to the 2 of the load, and must drop the waiting 5 instead of sending
    // it.
    logic.onPlusCallBack(goods('a1'));
    logic.onPlusCallBack(goods('a1'));
    await road.next(UPDATE).answer(answer);
    expect([goods('a1').cartNum, logic.state.totalCount]).toEqual(['3', 3]);
    expect(road.of(UPDATE)).toHaveLength(2);
    expect(Global.loginResponse300).toBe(answer.statusCode === '300');
    expect(jest.mocked(toast.show).mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('a change taken in part asks the total again for what the shop holds', async () => {
    await load(twoShops());
    await check('b1');
    await road.next(PRICE).answer(priceAnswer('30.00'));
    logic.onPlusCallBack(goods('b1'));
    logic.onPlusCallBack(goods('b1'));
    await road.next(UPDATE).answer({ statusCode: '200' });
    await road.next(UPDATE).answer({ statusCode: '400', message: '库存不足，最多可购买4件' });
    expect([goods('b1').cartNum, logic.state.totalCount]).toEqual(['4', 4]);
    // The 4 was accepted and the 5 refused, so the shop holds 4 while the last total shown was for
    // 3. The refusal therefore has to lead to a new price request as well.
    const again = road.next(PRICE);
    expect(priceCodes(again)).toEqual([['b1']]);
    await again.answer(priceAnswer('40.00'));
    expect(logic.state.totalPrice).toBe(40);
  });

  it('a price asked before an accepted change is asked again after it, not taken for the new quantity', async () => {
    await load(twoShops());
    await check('b1');
    logic.onPlusCallBack(goods('b1'));
    await road.next(UPDATE).answer({ statusCode: '200' });
    // This price was asked when b1 stood at 3, and the shop has taken 4 since. The request names
    // cart codes without quantities, so comparing codes alone would take the 30.00 as current.
    await road.next(PRICE).answer(priceAnswer('30.00'));
    expect(logic.state.totalPrice).toBe(0);
    await road.next(PRICE).answer(priceAnswer('40.00'));
    expect(logic.state.totalPrice).toBe(40);
  });

  it('a failed update puts the quantity back, then takes the shop\'s own from a reload', async () => {
    await load(twoShops());
    logic.onCallBack(goods('a1'));
    await road.next(UPDATE).fail();
    // A failed request does not tell whether the shop took the change. The 2 is put back for the
    // moment, and the reload below shows that the shop in fact holds 1.
    expect(goods('a1').cartNum).toBe('2');
    await road.next(CART).answer(cartAnswer(shopOf('A', [line({ code: 'a1', num: '1' })])));
    expect(goods('a1').cartNum).toBe('1');
  });

  it('a typed quantity on a selected goods recounts before it is sent', async () => {
    await load(twoShops());
    await check('b1');
    logic.onCountTyped(goods('b1'), '12');
    logic.onEditDone(goods('b1'), goods('b1').cartNum);
    // The count is read before anything is awaited, so it has to be updated within the two calls
    // and not after the shop's answer.
    expect(logic.state.totalCount).toBe(12);
    await settle();
    expect(road.next(UPDATE).opts.form).toEqual({ cart_code: 'b1', cart_num: '12' });
  });

  it('a cart answer asked for before an accepted change keeps the change', async () => {
    await load(twoShops());
    const reload = logic.getCartList();
    logic.onPlusCallBack(goods('b1'));
    await road.next(UPDATE).answer({ statusCode: '200' });
    // This answer still says 3, as it was asked for before the shop took the 4. Taking it over
    // would undo an accepted change on the screen.
    await road.next(CART).answer(twoShops());
    await reload;
    expect(goods('b1').cartNum).toBe('4');
  });

  it('a reload answered while an update is on its way keeps the chosen quantity', async () => {
    await load(twoShops());
    logic.onPlusCallBack(goods('b1'));
    // Here the update has no answer yet when the cart arrives with 3. The chosen 4 stays, because
    // its own answer will settle which quantity holds.
    await load(twoShops());
    expect(goods('b1').cartNum).toBe('4');
  });
});

describe('delete and clear invalid', () => {
  it('delete after select-all names every goods of the cart; on "200" the selection is empty and the cart reloads', async () => {
    await load(twoShops());
    logic.state.isAllSelected = true;
    await logic.onAllSelectPressed();
    const done = logic.onDeletePressed();
    // The delete request does not leave within the call itself, so pending steps must run before
    // the road is asked for it.
    await settle();
    expect(road.next(DELETE).opts.form).toEqual({ carts: '[{"cart_code":"a1"},{"cart_code":"a2"},{"cart_code":"b1"}]' });
    await road.of(DELETE)[0].answer({ statusCode: '200' });
    expect(await done).toBe(true);
    expect([logic.state.selectedList, logic.state.isAllSelected, logic.state.totalCount]).toEqual([[], false, 0]);
    // One request is the first load and the other the reload after the deletion. The reload is
    // left unanswered, so the empty selection above comes from the deletion itself.
    expect(road.of(CART)).toHaveLength(2);
  });

  it('with nothing to clear, "已清除" shows at once and nothing is sent', async () => {
    await load(cartAnswer(shopOf('A', [line({ code: 'a1' })])));
    await logic.onFlushPressed();
    expect(toast.show).toHaveBeenCalledWith(CLEARED);
    expect(road.of(DELETE)).toHaveLength(0);
  });

  it('clearing drops the invalid goods at once and says "已清除" only once the shop has', async () => {
    await load(cartAnswer(shopOf('A', [line({ code: 'a1', valid: false })]), shopOf('B', [line({ code: 'b1' }), line({ code: 'b2', valid: false })])));
    await check('b1');
    const done = logic.onFlushPressed();
    await settle();
    // Shop A had nothing but an invalid goods, so it goes along with it. Shop B keeps b1, and the
    // list changes before the delete request has an answer.
    expect(logic.state.cartList.map((s) => [s.shopCode, s.goods.map((g) => g.cartCode)])).toEqual([['B', ['b1']]]);
    expect(road.next(DELETE).opts.form).toEqual({ carts: '[{"cart_code":"a1"},{"cart_code":"b2"}]' });
    expect(toast.show).not.toHaveBeenCalled();
    await road.of(DELETE)[0].answer({ statusCode: '200' });
    await done;
    expect(toast.show).toHaveBeenCalledWith(CLEARED);
  });

  it('a refused clearing says nothing and reloads the cart', async () => {
    await load(cartAnswer(shopOf('A', [line({ code: 'a1' }), line({ code: 'a2', valid: false })])));
    const done = logic.onFlushPressed();
    await settle();
    await road.next(DELETE).answer({ statusCode: '500' });
    await done;
    expect(toast.show).not.toHaveBeenCalled();
    // The invalid goods have already left the screen by then, so after a refusal a reload is
    // needed to show what the shop still holds.
    expect(road.of(CART)).toHaveLength(2);
  });

  it('select-all during a clearing selects and prices only what the clearing left', async () => {
    await load(twoShops());
    await check('a1');
    // Neither call is awaited before the other starts, so select-all runs while the clearing is
    // under way. It would otherwise take a2 in, as it does with invalid goods elsewhere, and price
    // a goods that is being deleted.
    const flushing = logic.onFlushPressed();
    logic.state.isAllSelected = true;
    const selecting = logic.onAllSelectPressed();
    await settle();
    expect(priceCodes((await road.drain(PRICE, priceAnswer('1.00')))!)).toEqual([['a1'], ['b1']]);
    await road.next(DELETE).answer({ statusCode: '200' });
    await Promise.all([flushing, selecting]);
    expect(logic.state.cartList.flatMap((s) => s.goods.map((g) => g.cartCode))).toEqual(['a1', 'b1']);
  });
});

describe('check-out', () => {
  // Check-out waits for a price of its own, so its promise is awaited only after the road has been
  // drained. In the other order neither would go on.
  async function checkOut(): Promise<void> {
    const done = logic.onCheckOutPressed();
    await settle();
    await road.drain(PRICE, priceAnswer('1.00'));
    await done;
  }

  it('tapped five times while its price is asked, it asks once and opens the order page once', async () => {
    await load(twoShops());
    await check('b1');
    await road.next(PRICE).answer(priceAnswer('30.00'));
    // The taps are started together without awaiting one, so four of them arrive while the first
    // is still busy. Of the two price requests counted below, one belongs to the tick and one to
    // all five taps.
    const taps = Array.from({ length: 5 }, () => logic.onCheckOutPressed());
    await settle();
    await road.drain(PRICE, priceAnswer('30.00'));
    await Promise.all(taps);
    expect(road.of(PRICE)).toHaveLength(2);
    expect(toWebPage).toHaveBeenCalledTimes(1);
  });

  it('hands each selected shop over with its summed quantity, which a later plus does not change', async () => {
    await load(cartAnswer(shopOf('A', [line({ code: 'a1', num: '2' }), line({ code: 'a3', num: '1' })]), shopOf('B', [line({ code: 'b1', num: '3' })])));
    await check('a1');
    await check('a3');
    await check('b1');
    // The update this sends is never answered here. The expected text below has "3" as a1's
    // cart_num after the plus, while shop A's quantity stays at the 3 that 2 and 1 made when
    // ticked.
    logic.onPlusCallBack(goods('a1'));
    await checkOut();
    const arg = jest.mocked(toWebPage).mock.calls[0][0] as Record<string, string>;
    expect(arg).toEqual({ from: 'shop_cart', path: '#/orderidentifications', accountInfo: expect.any(String) });
    // The text is compared character by character, so the order of the keys and the type of each
    // value count too: cart_num is text, while quantity is a number.
    expect(arg.accountInfo).toBe(
      '[{"shop_code":"A","goods_list":[' +
        '{"goods_code":"G-a1","sku_code":"S-a1","cart_num":"3","quantity":1,"type":"","is_card":"0"},' +
        '{"goods_code":"G-a3","sku_code":"S-a3","cart_num":"1","quantity":1,"type":"","is_card":"0"}],"quantity":3},' +
        '{"shop_code":"B","goods_list":[{"goods_code":"G-b1","sku_code":"S-b1","cart_num":"3","quantity":1,"type":"","is_card":"0"}],"quantity":3}]',
    );
  });

  // Plain goods, marked "0", may go along with cards of either kind. Just the two card kinds
  // together are refused, and kind 2 alone changes the order page's path.
  it.each([
    [['1', '2'], null, '卡券商品不可与普通商品同时下单'],
    [['2', '0'], '#/orderidentifications?cardaddress=2', null],
    [['1', '0'], '#/orderidentifications', null],
  ])('cards of kinds %p open %p', async (kinds, path, message) => {
    await load(cartAnswer(shopOf('A', kinds.map((card, i) => line({ code: 'k' + i, card })))));
    for (let i = 0; i < kinds.length; i++) await check('k' + i);
    await checkOut();
    expect(jest.mocked(toWebPage).mock.calls.map((c) => (c[0] as Record<string, string>).path)).toEqual(path ? [path] : []);
    expect(jest.mocked(toast.show).mock.calls).toEqual(message ? [[message]] : []);
  });

  it('with nothing selected says so after the totals are zeroed', async () => {
    await load(twoShops());
    await checkOut();
    expect(toast.show).toHaveBeenCalledWith('请选择要结算的商品');
    expect([logic.state.totalPrice, logic.state.totalCount]).toEqual([0, 0]);
    expect(toWebPage).not.toHaveBeenCalled();
  });
});

describe('recommendations of the empty cart', () => {
  // The codes run on from the given start, so page(12, 12) holds R12 to R23. A page added twice or
  // out of turn can then be seen from the codes.
  const page = (n: number, from: number, total = 30) => ({
    statusCode: 200,
    totalRec: total,
    records: Array.from({ length: n }, (_, i) => ({ code: 'R' + (from + i), short_title: 't' })),
  });
  const more = async () => {
    const done = logic.loadMoreData();
    // Fake timers do not move by themselves, so the 100 ms are passed by hand before the promise
    // is awaited.
    jest.advanceTimersByTime(100);
    await done;
    await settle();
  };

  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back so that tests outside this group do not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  // Paging goes on while fewer than 24 goods are held. Pages of 5 reach 20 after the fourth, so a
  // fifth is asked from 20 and brings 25, which ends it. In the last row the server's total of 12
  // ends it sooner.
  it.each([
    ['full pages stop at 24', 12, 30, [0, 12]],
    ['short pages go on until 24', 5, 30, [0, 5, 10, 15, 20]],
    ['no more than the server has', 12, 12, [0]],
  ])('%s', async (_, size, total, starts) => {
    await load(cartAnswer());
    await road.next(GUESS).answer(page(size, 0, total));
    // Six tries are more than any row needs. The surplus ones must send nothing, which is why an
    // answer is given only when the number of requests has grown.
    for (let i = 0; i < 6; i++) {
      const waiting = road.of(GUESS).length;
      await more();
      if (road.of(GUESS).length > waiting) await road.next(GUESS).answer(page(size, logic.state.list.length, total));
    }
    expect(road.of(GUESS).map((h) => h.opts.query?.start)).toEqual(starts);
  });

  it('a page asked for before the list started again is dropped: no goods twice', async () => {
    await load(cartAnswer());
    await road.next(GUESS).answer(page(12, 0));
    await more();
    // The page from 12 is taken here and kept back, so that it can arrive after the list has
    // started again from 0.
    const second = road.next(GUESS);
    await load(cartAnswer());
    await road.next(GUESS).answer(page(12, 0));
    await second.answer(page(12, 12));
    const codes = logic.state.list.map((r) => r.code);
    expect(new Set(codes).size).toBe(codes.length);
    // The late page is not counted: adding its 12 goods would have moved the start to 24.
    expect(logic.state.guessStart).toBe(12);
  });

  it('on the design screen a page of 12 gives a grid of 6 rows of 224', async () => {
    // The grid's height depends on both the scaling and the width given to the logic, so both are
    // set before the page arrives. Twelve goods at two to a row make the 6 rows, 1344 in all.
    su.init(360, 690);
    logic.setScreenWidth(360);
    await load(cartAnswer());
    await road.next(GUESS).answer(page(12, 0));
    expect(logic.state.gridHeight).toBe(6 * 224);
  });
});
