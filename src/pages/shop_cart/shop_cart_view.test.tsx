/*
 * Renders the cart page next to an overlay host over mocked requests, answers those requests by
 * hand, and checks what is drawn, opened and sent. The page tests start through showCart, which
 * expects the spinner before it answers the cart search. The wrapped useSection writes section ids
 * into mockBuilds as they build, so a test can empty that list, act, and read which parts were
 * redrawn. The setup before each test renews the registry and the held requests, so that state is
 * not carried between tests. The last group calls the text and price rules directly, without a
 * page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { OverlayHost } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { toGoodsDetail } from '../openers';
import { cartColor, color } from '../../theme';
import { amountText, noThresholdOf } from './coupon_sheet_rules';
import { Shop_cart_bottom_viewLogic } from './shop_cart_bottom_view/shop_cart_bottom_view_logic';
import { totalLabelOf, totalTextOf } from './shop_cart_bottom_bar_view';
import { ShopCartLogic } from './shop_cart_logic';
import { memberPriceShown } from './shop_cart_rules';
import { type HeldRoad, heldRoad, settle } from '../../net/fake_request';
import { cartAnswer, line, shopOf } from './shop_cart_test_kit';
import { ShopCartPage } from './shop_cart_view';

// Jest's Babel transform lifts these calls above the imports, so the modules imported above
// already receive the mocks.
jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../openers');
// Counts the builds of each section, so a test can tell which parts a change redrew.
const mockBuilds: string[] = [];
// Jest lets a lifted factory refer to an outer variable only if its name starts with "mock", hence
// the name mockBuilds. The list is touched only when a section builds, by which time it has been
// initialised.
jest.mock('../../platform/use_logic', () => {
  const actual = jest.requireActual('../../platform/use_logic');
  return {
    ...actual,
    useSection: (logic: unknown, id?: string) => {
      // A section built without an id is recorded as '*', so it cannot be counted as a named one.
      mockBuilds.push(id ?? '*');
      return actual.useSection(logic, id);
    },
  };
});

/**
 * SafeAreaProvider holds its children back until it has been measured, which does not happen under
 * Jest; initial metrics let the page render at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const CART = 'User_cart_manage/cart_search';

let road: HeldRoad;

// Membership starts at 2, the value at which a member price may be shown; the member test sets its
// own.
beforeEach(() => {
  registry.reset();
  road = heldRoad(shopRequest as jest.Mock);
  // The mocked opener keeps its recorded calls between tests, and the tests below expect either
  // none or an exact list.
  jest.mocked(toGoodsDetail).mockClear();
  Global.isMember = 2;
  // Console errors are left out of this list on purpose of visibility: React's own complaints
  // still reach the output.
  for (const level of ['log', 'warn', 'info', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the page and resolves its first cart search with the given answer. The answer is given
 * inside act, so the resulting state is drawn before the caller goes on; other requests stay held
 * until a test answers them.
 */
async function showCart(answer: Record<string, unknown>): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShopCartPage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // Checked before the answer, while the request is still held: the list must not be built behind
  // the spinner.
  expect(screen.getByTestId('shop_cart.spinner')).toBeTruthy();
  expect(screen.queryByTestId('shop_cart.have_goods')).toBeNull();
  await act(() => road.next(CART).answer(answer));
}

/**
 * Counts exact id matches since mockBuilds was last emptied, so the figure means something only
 * after such a reset.
 */
const builds = (id: string) => mockBuilds.filter((b) => b === id).length;

describe('the cart tab', () => {
  it('an invalid goods is greyed with the stamp and "已下架", has no counter and opens nothing; a valid one opens its detail', async () => {
    await showCart(cartAnswer(shopOf('A', [line({ code: 'ok' }), line({ code: 'gone', valid: false })])));
    const gone = screen.getByTestId('shop_cart.goods.gone');
    expect(within(gone).getByText('已下架')).toBeTruthy();
    expect(within(gone).getByTestId('shop_cart.goods.gone.baned')).toBeTruthy();
    expect(within(gone).queryByTestId('counter')).toBeNull();
    fireEvent.press(screen.getByTestId('shop_cart.goods.gone.picture'));
    // fireEvent.press climbs from the text to the nearest ancestor that handles a press, so this
    // would reveal a handler on the name or around it.
    fireEvent.press(within(gone).getByText('商品gone'));
    expect(toGoodsDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('shop_cart.goods.ok.picture'));
    fireEvent.press(within(screen.getByTestId('shop_cart.goods.ok')).getByText('商品ok'));
    // Two presses, picture and name, give two calls. The argument is the goods code "G-ok", not
    // the cart line's code "ok".
    expect(jest.mocked(toGoodsDetail).mock.calls).toEqual([['G-ok'], ['G-ok']]);
  });

  it('the quantity field, the counter, the price and the checkbox never open the goods', async () => {
    await showCart(cartAnswer(shopOf('A', [line({ code: 'a1', price: '53.91' })])));
    const row = screen.getByTestId('shop_cart.goods.a1');
    fireEvent.press(within(row).getByTestId('counter.input'));
    // The price text has to be pressed itself: if an ancestor opened the goods, the press would
    // climb to it.
    fireEvent.press(within(row).getByText('￥53.91'));
    fireEvent.press(within(row).getByTestId('counter.plus'));
    fireEvent.press(screen.getByTestId('shop_cart.goods.a1.check'));
    // Lets the work started by the plus and the checkbox finish before the state is read.
    await act(settle);
    expect(toGoodsDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop_cart.goods.a1.check').props.accessibilityState).toEqual({ checked: true });
  });

  it('a typed quantity is sent when the field loses focus', async () => {
    await showCart(cartAnswer(shopOf('A', [line({ code: 'a1' })])));
    const field = within(screen.getByTestId('shop_cart.goods.a1')).getByTestId('counter.input');
    // Focus, change and blur are sent separately, as a device does.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '6');
    fireEvent(field, 'blur');
    await act(settle);
    // The whole list of updates is compared, so a second request, for instance one sent while
    // typing, would fail here. The quantity travels as the text "6".
    expect(road.of('User_cart_manage/cart_update').map((h) => h.opts.form)).toEqual([{ cart_code: 'a1', cart_num: '6' }]);
  });

  it('200 lines over 20 shops mount a bounded number of rows; a plus redraws its row and the bottom bar only', async () => {
    // Codes run from c0-0 to c19-9: 20 shops of 10 lines make the 200.
    const shops = Array.from({ length: 20 }, (_, s) =>
      shopOf('S' + s, Array.from({ length: 10 }, (_, i) => line({ code: `c${s}-${i}` }))),
    );
    await showCart(cartAnswer(...shops));
    // The pattern is anchored at both ends, so parts of a row such as "shop_cart.goods.c0-0.check"
    // are not counted as rows.
    const mounted = screen.queryAllByTestId(/^shop_cart\.goods\.c\d+-\d+$/).length;
    // Without this lower bound an empty screen would pass the limit below.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);

    // Emptied in place, because the mocked useSection keeps pushing into this same array.
    mockBuilds.length = 0;
    fireEvent.press(within(screen.getByTestId('shop_cart.goods.c0-0')).getByTestId('counter.plus'));
    await act(settle);
    const rows = mockBuilds.filter((b) => b.startsWith('goods:'));
    // Compared as sets: the row may build more than once for one press, but no other row may build
    // at all.
    expect(new Set(rows)).toEqual(new Set(['goods:c0-0']));
    expect(builds('have_goods')).toBe(0);
    // Selected lines redraw the bottom bar with the new count.
    fireEvent.press(screen.getByTestId('shop_cart.goods.c0-1.check'));
    // The checkbox causes builds of its own; they have to be over before the list is emptied, or
    // they would be counted for the plus.
    await act(settle);
    mockBuilds.length = 0;
    fireEvent.press(within(screen.getByTestId('shop_cart.goods.c0-1')).getByTestId('counter.plus'));
    await act(settle);
    expect(new Set(mockBuilds.filter((b) => b.startsWith('goods:')))).toEqual(new Set(['goods:c0-1']));
    // Here the count matters as well: one plus on a selected line builds the bottom bar exactly
    // once.
    expect(builds('bottom_view')).toBe(1);
    expect(builds('have_goods')).toBe(0);
    // Written straight to stdout because console.log is silenced in the setup; it prints only when
    // CART_FIGURES is set.
    if (process.env.CART_FIGURES) process.stdout.write(`mounted goods rows ${mounted} of 200; sections built by a plus on a selected line: ${mockBuilds.join(', ')}\n`);
  });

  it('a second opening of the shop sheet makes a new sheet logic; the dimmed area closes it', async () => {
    await showCart(cartAnswer(shopOf('A', [line({ code: 'a1' })])));
    fireEvent.press(screen.getByTestId('shop_cart.shop.A.coupon'));
    // Kept so that the logic of the second opening can be compared with it by identity.
    const first = registry.find(Shop_cart_bottom_viewLogic);
    // The latest list request is read, and its query must carry the code of the shop whose button
    // was pressed.
    expect(road.of('Coupon_manage/get_all_coupon_list').at(-1)!.opts.query).toEqual({ shop_code: 'A' });
    fireEvent.press(screen.getByTestId('shop_cart.sheet.close_area'));
    expect(screen.queryByTestId('shop_cart.sheet')).toBeNull();
    // Closing must also take the logic out of the registry; otherwise the next opening could find
    // the old one with its old state.
    expect(registry.isRegistered(Shop_cart_bottom_viewLogic)).toBe(false);
    fireEvent.press(screen.getByTestId('shop_cart.shop.A.coupon'));
    expect(registry.find(Shop_cart_bottom_viewLogic)).not.toBe(first);
    expect(registry.find(ShopCartLogic).state.overlayEntry?.mounted).toBe(true);
    fireEvent.press(screen.getByTestId('shop_cart.sheet.close')); // the overlay host outlives the test
  });
});

describe('the member banner', () => {
  // The shared setup does not touch the token, so it is cleared here or later tests would run with
  // a session.
  afterEach(() => {
    Global.token = '';
  });

  it('waits for the member flag, which the cart learns itself, and follows it; so does the member price', async () => {
    Global.token = 'session-0123456789abcdef';
    // The flag already reads 2, which would show the banner, but known is false, so the value must
    // not be used yet.
    Global.member.value = { isMember: 2, known: false };
    await showCart(cartAnswer(shopOf('A', [{ ...line({ code: 'a1' }), member_price_now: '59.90' }])));
    expect(screen.queryByTestId('shop_cart.member_banner')).toBeNull();
    // Membership 1 hides both the banner and the member price, so after this answer they stay
    // absent for a different reason than before it.
    await act(() => road.next('User_manage/user_center').answer({ statusCode: '200', is_member: 1 }));
    expect(screen.queryByTestId('shop_cart.member_banner')).toBeNull();
    expect(screen.queryByText('青卡价￥59.90')).toBeNull();
    // Another user, no member, as the account tab reports.
    act(() => {
      // Assigned from outside the page with no request: the cart has to redraw from the change of
      // the flag alone.
      Global.isMember = 2;
    });
    expect(screen.getByTestId('shop_cart.member_banner')).toHaveTextContent('开通青卡，预计年省¥1959 立即开通');
    expect(screen.getByText('青卡价￥59.90')).toBeTruthy();
  });
});

describe('the coupon sheets', () => {
  const LIST = 'Coupon_manage/get_all_coupon_list';
  // The given fields are spread last, so an explicit undefined also replaces a default; C3 below
  // loses its name and content that way.
  const coupon = (fields: Record<string, unknown>) => ({
    code: 'C1',
    name: '鲜果馆满99减15',
    content: '鲜果馆全场满99元可用',
    get_status: '0',
    is_over: '0',
    shop_code: 'A',
    goods: [],
    ...fields,
  });
  // One answer for both sheets: the shop's amounts are texts with two decimals.
  const answer = {
    statusCode: '200',
    records: [
      coupon({ over_fee: '99.00', discount_fee: '15.00' }),
      coupon({ code: 'C2', over_fee: '0.00', discount_fee: '5.00', get_status: '2', goods: [{ title: '蜜柚', price_now: '29.90', code: 'G1', position_pic_url: 'p.png' }] }),
      coupon({ code: 'C3', over_fee: '50', discount_fee: '8', name: undefined, content: undefined }),
    ],
  };
  // Cards are numbered from 0 in the order of the records: 0 is C1, 1 is C2 and 2 is C3.
  const cardText = (i: number) => screen.getByTestId(`shop_cart.sheet.card.${i}`);

  // Both openers run the same checks on the same answer, so a difference in how the two sheets
  // write a coupon fails one of the rows.
  it.each([
    ['platform', 'shop_cart.coupon_strip.open'],
    ['shop', 'shop_cart.shop.A.coupon'],
  ])('the %s sheet writes amounts alike, names a coupon without goods and shows a taken one as taken', async (_, opener) => {
    await showCart(cartAnswer(shopOf('A', [line({ code: 'a1' })])));
    fireEvent.press(screen.getByTestId(opener));
    await act(() => road.next(LIST).answer(answer));
    // "15.00" loses its decimals on the card, and the threshold "99.00" becomes "满99可用".
    expect(within(cardText(0)).getByText('￥15')).toBeTruthy();
    expect(within(cardText(0)).getByText('满99可用')).toBeTruthy();
    // A coupon for no goods in particular: its own name and rule, not an empty picture.
    expect(within(cardText(0)).getByTestId('shop_cart.sheet.card.0.whole')).toBeTruthy();
    expect(within(cardText(0)).getByText('鲜果馆满99减15')).toBeTruthy();
    expect(within(cardText(0)).getByText('鲜果馆全场满99元可用')).toBeTruthy();
    expect(within(cardText(1)).getByText('￥5')).toBeTruthy();
    // A threshold of "0.00" is written as a coupon without threshold, not as "满0可用".
    expect(within(cardText(1)).getByText('无门槛券')).toBeTruthy();
    // A goods price keeps its two decimals, unlike the coupon amounts.
    expect(within(cardText(1)).getByText('￥29.90')).toBeTruthy();
    expect(within(cardText(2)).getByText('满50可用')).toBeTruthy();
    // Taken: the stamp and an outlined "去使用"; still to take: a filled "立即领取".
    expect(within(cardText(1)).getByTestId('shop_cart.sheet.card.1.got')).toBeTruthy();
    expect(within(cardText(1)).getByText('去使用')).toHaveStyle({ color: cartColor.couponRed });
    expect(within(cardText(0)).getByText('立即领取')).toHaveStyle({ color: color.white });
    fireEvent.press(screen.getByTestId('shop_cart.sheet.close'));
    expect(screen.queryByTestId('shop_cart.sheet')).toBeNull();
  });
});

describe('texts of the cart', () => {
  // Whole amounts drop their decimals and others get exactly two, so "9.9" becomes "9.90". Text
  // that is no number comes back unchanged.
  it.each([
    ['15.00', '15'],
    [15, '15'],
    ['9.9', '9.90'],
    ['199.50', '199.50'],
    ['0', '0'],
    ['abc', 'abc'],
  ])('an amount of %p reads %p on both sheets', (value, text) => expect(amountText(value)).toBe(text));

  // The empty text needs its own row: Number('') is 0, so a plain conversion would wrongly count
  // it as no threshold.
  it.each([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['99.00', false],
    ['', false],
  ])('a threshold of %p is no threshold: %p', (value, none) => expect(noThresholdOf(value)).toBe(none));

  // The label follows the text, not its value: "0" and "0.00" give different labels. The two also
  // differ in their colon, and the second ends in a space.
  it.each([
    ['', '合计：'],
    ['0', '合计：'],
    ['0.00', '券后合计: '],
    ['5.00', '券后合计: '],
  ])('a discount of %p labels the total %p', (discount, label) => expect(totalLabelOf(discount)).toBe(label));

  // A whole total keeps one decimal, so 12 reads "￥12.0", where a coupon amount of 12 would read
  // "12".
  it.each([
    [0, '￥0.0'],
    [12, '￥12.0'],
    [12.35, '￥12.35'],
  ])('a total of %p shows %p', (n, text) => expect(totalTextOf(n)).toBe(text));

  // Both conditions must hold: a price above zero and membership 2. "59.90" passes with 2 and
  // fails with 1; "0.00" fails even with 2.
  it.each([
    ['', 2, false],
    ['0.00', 2, false],
    ['abc', 2, false],
    ['59.90', 2, true],
    ['59.90', 1, false],
  ])('a member price of %p with membership %p shows: %p', (price, member, shown) => expect(memberPriceShown(price, member)).toBe(shown));
});
