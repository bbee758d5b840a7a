/*
 * Runs the detail page's logic with its real sheets and state while the shop request, navigation
 * and openers are mocked, so a case is judged by the requests sent, the state left behind and the
 * pages opened. A typical case scripts answers by path, loads a goods through `load`, acts on the
 * logic, then moves promises and fake time on by hand. A new script replaces the earlier one as a
 * whole, so a path needed later must be named again. The cases on stacked pages and quick taps
 * hold answers back to control the order in which they arrive.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { overlay } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { Index_appLogic } from '../index_app/index_app_logic';
import { toLogin, toWebPage } from '../openers';
import { Commodity_infoLogic } from './commodity_info_logic';
import { FLIGHT_LAYER_MS } from './commodity_info_purchase';
import { commodity_infoSheets } from './commodity_info_sheets';
import { Commodity_infoState } from './commodity_info_state';
import { bezierPoint } from './item_info/red_dot_view';
import type { Commodity_infoArg } from '../routes';

jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../openers');

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
type Answers = Record<string, Record<string, unknown> | ((form: Record<string, unknown> | undefined) => Record<string, unknown>)>;

/** Scripts the shop by path; unscripted paths answer "200" with nothing. */
function shopAnswers(answers: Answers): void {
  road.mockImplementation(async (opts) => {
    const a = answers[opts.path];
    // A function as answer sees the form of a POST or else the query of a GET, so a case can both
    // record what was sent and answer by it.
    const body = typeof a === 'function' ? a(opts.form ?? opts.query) : a;
    return body ?? { statusCode: '200' };
  });
}

/**
 * `num` is the stock as text and defaults to '5'; pass '0' for a SKU that is sold out.
 */
const sku = (code: string, value: string, num = '5') => ({ id: code, sku_code: code, price_now: '10.00', num, sku_param_value: value, pic_url: 'p/' + code });

/**
 * Its first SKU is sold out, so the page's own choice must fall on A-2, and it carries the
 * flash-sale and member-price fields whose leftovers the next goods must not inherit.
 */
const flashGoods = {
  statusCode: '200',
  code: 'A',
  shop_code: 'SH01',
  is_overseas: '0',
  goods_type: '1',
  is_skus: 1,
  sku_params: [{ name: '规格', item: [{ name: '大', pic_url: '' }, { name: '小', pic_url: '' }] }],
  skus: [sku('A-1', '规格:大', '0'), sku('A-2', '规格:小')],
  is_super_bargain: 1,
  super_bargain_count_down: 3661,
  member_price_now: '9.00',
  is_collect: 1,
};
const plainGoods = { statusCode: '200', code: 'B', shop_code: 'SH02', is_overseas: '0', goods_type: '2', is_skus: 0, skus: [sku('B-1', '')], is_collect: 2 };

const settle = async () => {
  // Promise callbacks run even under fake timers, but an action awaits several promises in a row,
  // and one turn only gets it to the next. Six turns cover the chains used here; a longer chain in
  // the logic may need more.
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

let logic: Commodity_infoLogic;
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  // A reset, unlike a clear, also drops scripted answers and unused one-time answers, so none
  // leaks into the next case.
  road.mockReset();
  jest.mocked(toWebPage).mockClear();
  jest.mocked(toLogin).mockClear();
  // The flag is global, so a case that met a "300" would otherwise leave it set for the next one.
  Global.loginResponse300 = false;
  jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
  for (const k of ['log', 'info', 'warn'] as const) jest.spyOn(console, k).mockImplementation(() => {});
  su.init(360, 690);
  logic = new Commodity_infoLogic(commodity_infoSheets, new Commodity_infoState({ width: 360, height: 700, topInset: 0, w: su.w, h: su.h }));
});
afterEach(() => {
  // Closing comes before the real timers return, while the fake clock that made the page's timers
  // is still in place to clear them.
  logic.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `code` is the goods the page asks for and defaults to the code inside the answer. Passing
 * another one makes the state hold a record that is not the page's own. The code is set directly,
 * so the steps `open` takes for a new goods are skipped.
 */
async function load(goods: Record<string, unknown>, code = String(goods.code)): Promise<void> {
  shopAnswers({ 'Goods_manage/get_goods_details?': goods, 'Goods_manage/get_goods_list': { statusCode: '200', records: [] } });
  logic.state.detailGoodsCode = code;
  await logic.getGoodsDetail();
}

describe('opening', () => {
  it.each([
    ['a text', 'G1', 'G1', ''],
    ['a map from the search page', { goodsCode: 'G2', from: 'search_page' }, 'G2', 'search_page'],
    ['a map without "from"', { goodsCode: 'G3' }, 'G3', 'keep'],
    ['a map without a code', { from: 'x' }, 'null', 'x'],
  ])('%s', (_, arg, code, from) => {
    shopAnswers({});
    // The marker shows which arguments leave the opener alone: a map without "from" keeps it,
    // while a plain text clears it.
    logic.state.openedFrom = 'keep';
    logic.open(arg as Commodity_infoArg); // a malformed one too, as a route may hand it over at run time
    expect([logic.state.detailGoodsCode, logic.state.openedFrom]).toEqual([code, from]);
    // Nothing is awaited after `open`, so the three requests must go out at once and in this
    // order, none waiting for another's answer.
    expect(road.mock.calls.map(([o]) => o.path)).toEqual(['Goods_manage/get_goods_details?', 'User_cart_manage/get_cart_num?', 'Coupon_manage/get_all_coupon_list']);
  });

  it('an empty map or no argument loads nothing', () => {
    logic.open({} as Commodity_infoArg);
    logic.open(undefined);
    expect(road).not.toHaveBeenCalled();
  });
});

describe('another goods after a flash-sale goods', () => {
  it('drops the first goods’ flags, count-down and choice, so its SKU never reaches the cart', async () => {
    await load(flashGoods);
    expect(logic.state.isSuperBargain).toBe(true);
    expect(logic.state.currentSku?.skuCode).toBe('A-2');
    jest.advanceTimersByTime(1000);
    expect(logic.state.secondStr).toBe('00');
    // 3661 is 3660 after one tick, or 01:01:00. The seconds were "00" before the tick as well, so
    // the minutes are what prove that it ran.
    expect(logic.state.minuteStr).toBe('01');

    // With no SKUs, B has nothing of its own to choose, so a SKU found afterwards could only be
    // A's.
    await load({ ...plainGoods, skus: [] });
    const s = logic.state;
    expect([s.isSuperBargain, s.hasMemberPrice, s.currentSku, s.currentChosenIndex.size]).toEqual([false, false, null, 0]);
    // If A's interval still ran, the hours would read "01" here, as A had 3660 seconds left.
    jest.advanceTimersByTime(3000);
    expect([s.hourStr, s.minuteStr, s.secondStr]).toEqual(['00', '00', '00']);

    road.mockClear();
    await logic.addToCart({ x: 0, y: 0 }, 1);
    expect(road).not.toHaveBeenCalled();
  });

  it('sends the new goods’ own first SKU', async () => {
    await load(flashGoods);
    await load(plainGoods);
    const form = jest.fn(() => ({ statusCode: '400' }));
    shopAnswers({ 'User_cart_manage/cart_add': form });
    await logic.addToCart(null, 1);
    expect(form).toHaveBeenCalledWith({ goods_code: 'B', sku_code: 'B-1', price_add: '10.00', cart_num: 1 });
  });

  it('a reload of the same goods keeps the choice', async () => {
    await load(flashGoods);
    // The goods has a single parameter group, so index 5 is never chosen by a load. It survives
    // only if the second load leaves the map alone, which it does because the code held is already
    // A.
    logic.state.currentChosenIndex.set(5, 0);
    await load(flashGoods);
    expect(logic.state.currentChosenIndex.has(5)).toBe(true);
  });
});

describe('a detail answer the page cannot fully read', () => {
  it('still asks for the recommendations and rebuilds the page', async () => {
    const sections: (readonly string[] | null)[] = [];
    logic.subscribe((ids) => sections.push(ids));
    // The answer is accepted but carries little more than a code, so no record reaches the state.
    // What follows the load must not depend on one.
    await load({ statusCode: '200', code: 'X' });
    expect(logic.state.goodsDetail).toBeNull();
    expect(road.mock.calls.map(([o]) => o.path)).toContain('Goods_manage/get_goods_list');
    expect(sections).toContainEqual(['info_main']);
  });
});

describe('buy now', () => {
  it.each([
    [false, 'points', ''],
    [true, 'nopoints', '1'],
  ])('points %p hands over pointInfo %p and type %p', async (isPoints, pointInfo, type) => {
    await load(plainGoods);
    logic.state.buyNum = 3;
    await logic.getSelectedPostDataAndSubmit(isPoints);
    // `accountInfo` is compared as text, so the order of its keys and the unquoted 3 taken from
    // `buyNum` are part of what the web page is handed. The goods' own type travels beside it as
    // `goodsType`, apart from the `type` inside the list.
    expect(toWebPage).toHaveBeenCalledWith({
      from: 'info',
      pointInfo,
      goodsType: '2',
      accountInfo: `[{"shop_code":"SH02","is_overseas":"0","goods_list":[{"goods_code":"B","sku_code":"B-1","quantity":3,"type":"${type}"}]}]`,
      path: '#/orderidentifications',
    });
  });

  it('without a SKU opens nothing and asks nothing', async () => {
    await load({ ...plainGoods, skus: [] });
    await logic.getSelectedPostDataAndSubmit(false);
    expect(toWebPage).not.toHaveBeenCalled();
    // The SKU is looked for before the login, so a user with nothing to buy is not sent to the
    // login page.
    expect(Global.isLogin).not.toHaveBeenCalled();
  });

  it('a logged-out user goes to the login page instead', async () => {
    jest.mocked(Global.isLogin).mockResolvedValue(false);
    await load(plainGoods);
    await logic.getSelectedPostDataAndSubmit(false);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toWebPage).not.toHaveBeenCalled();
  });

});

describe('add to cart', () => {
  it('sends the chosen quantity and reloads the badge only after the flight layer has gone', async () => {
    await load(plainGoods);
    logic.state.buyNum = 4;
    shopAnswers({ 'User_cart_manage/cart_add': { statusCode: '200' }, 'User_cart_manage/get_cart_num?': { statusCode: '200', num: 9 } });
    road.mockClear();
    // Not awaited here, because the promise stays open until the flight layer's timer fires, and
    // the fake clock moves only further down.
    const done = logic.addToCart({ x: 10, y: 600 }, 1);
    await settle();
    // The quantity sent is the 4 in `buyNum`, not the 1 passed to `addToCart`.
    expect(road.mock.calls.map(([o]) => [o.path, o.form?.cart_num])).toEqual([['User_cart_manage/cart_add', 4]]);
    // One millisecond short of the layer's life the badge must not have been asked for, so the
    // call count stays at 1.
    jest.advanceTimersByTime(FLIGHT_LAYER_MS - 1);
    await settle();
    expect(road).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await done;
    await settle();
    expect(logic.state.cartNum).toBe(9);
  });

  it('"300" sets the logged-out flag and opens the login page', async () => {
    await load(plainGoods);
    // The status is a number here and a text in other answers; both forms must be understood.
    shopAnswers({ 'User_cart_manage/cart_add': { statusCode: 300 } });
    await logic.addToCart(null, 2);
    expect(Global.loginResponse300).toBe(true);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('cart count', () => {
  it.each([
    [{ num: 12 }, 12],
    [{}, 0],
    [{ num: null }, 0],
    [{ num: 'x' }, 1],
  ])('%p gives a badge of %i', async (answer, badge) => {
    shopAnswers({ 'User_cart_manage/get_cart_num?': { statusCode: '200', ...answer } });
    await logic.getCartNum();
    expect(logic.state.cartNum).toBe(badge);
  });
});

describe('favourite', () => {
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
  ])('a successful answer turns %i into %i', async (from, to) => {
    await load({ ...plainGoods, is_collect: from });
    shopAnswers({ 'Appraisal_manage/click_goods_collect': { statusCode: '200' } });
    await logic.postFavorite();
    expect(logic.state.goodsDetail?.isCollect).toBe(to);
  });

  it.each([
    ['a "300" opens the login page', 300, true],
    ['a refusal opens nothing', '500', false],
  ])('%s and flips nothing', async (_, statusCode, loggedOut) => {
    await load({ ...plainGoods, is_collect: 1 });
    shopAnswers({ 'Appraisal_manage/click_goods_collect': { statusCode } });
    await logic.postFavorite();
    expect(logic.state.goodsDetail?.isCollect).toBe(1);
    expect([Global.loginResponse300, jest.mocked(toLogin).mock.calls.length]).toEqual([loggedOut, loggedOut ? 1 : 0]);
  });
});

describe('recommendations', () => {
  // `n` records out of `total`, with codes numbered on from `from`, so the second page does not
  // repeat the codes of the first.
  const page = (n: number, total: number, from = 0) => ({
    statusCode: '200',
    totalRec: total,
    records: Array.from({ length: n }, (_, i) => ({ code: 'R' + (from + i), short_title: 't', position_pic_url: '' })),
  });

  it('pages at most two pages of 12, 100 ms after the end of the page', async () => {
    const starts: unknown[] = [];
    shopAnswers({ 'Goods_manage/get_goods_list': (q) => (starts.push(q?.start), page(12, 30, Number(q?.start))) });
    await logic.getList();
    // Twelve records stand two to a row, which makes 6 rows.
    expect(logic.state.guessGridHeight).toBeCloseTo(6 * logic.guessRowHeight());
    const more = logic.loadMoreData();
    jest.advanceTimersByTime(100);
    await more;
    await settle();
    expect(logic.state.list).toHaveLength(24);
    // 24 of the 30 records are held, so the total alone would allow a third page. The starts stay
    // at 0 and 12 because the limit of two pages holds it back.
    const again = logic.loadMoreData();
    jest.advanceTimersByTime(100);
    await again;
    expect(starts).toEqual([0, 12]);
  });

  it('an empty first page leaves the page waiting: nothing more is asked, and a rebuild of the same goods reloads nothing', async () => {
    // The total promises 30 records but none come, so the loading flag stays set, and that flag is
    // what holds back both the next page and a reload of the same goods.
    shopAnswers({ 'Goods_manage/get_goods_list': page(0, 30) });
    logic.state.detailGoodsCode = 'G9';
    await logic.getList();
    expect(logic.state.isLoadingGuess).toBe(true);
    road.mockClear();
    const more = logic.loadMoreData();
    jest.advanceTimersByTime(100);
    await more;
    logic.open('G9');
    expect(road).not.toHaveBeenCalled();
  });
});

describe('tabs follow the scroll position', () => {
  it('tab 3 scrolls to where the recommendations stand on screen at the tap', () => {
    const mover = jest.fn();
    logic.attachScroller(mover);
    logic.state.guessKey.contentY = 2000;
    logic.state.scrollController.offset = 300;
    logic.onTabTap(3);
    // The target is the position in the content less the scroll offset: 2000 - 300 = 1700.
    expect(mover).toHaveBeenCalledWith(1700, true);
  });
});

describe('links into the web app', () => {
  it.each([
    ['reviews', (l: Commodity_infoLogic) => l.openReviews(), '#/DAssess?asscode=G%261%3Fx%3D2%23'],
    ['brand', (l: Commodity_infoLogic) => l.openBrand(), '#/Make?brandcode=B%2F1%26a'],
    ['qualification', (l: Commodity_infoLogic) => l.openQualification(), '#/makeitem?id=B%2F1%26a'],
  ])('%s: the code is encoded into the path', async (_, open, path) => {
    // These links ask the shell's login check, not `Global.isLogin`, so a shell has to be
    // registered and answer for itself.
    const shell = registry.put(Index_appLogic, new Index_appLogic());
    jest.spyOn(shell, 'checkLogin').mockResolvedValue(true);
    // The codes hold the characters that would split an address: & becomes %26, ? %3F, = %3D, #
    // %23 and / %2F.
    await load({ ...plainGoods, code: 'G&1?x=2#', brand_code: 'B/1&a' });
    await open(logic);
    expect(toWebPage).toHaveBeenCalledWith({ path, from: 'info' });
  });

  it('the qualification link closes the guarantee sheet even for a logged-out user', async () => {
    const shell = registry.put(Index_appLogic, new Index_appLogic());
    jest.spyOn(shell, 'checkLogin').mockResolvedValue(false);
    await load(plainGoods);
    const sheet = { remove: jest.fn(), mounted: true };
    logic.state.overlayEntry = sheet;
    await logic.openQualification();
    // The sheet is removed before the login check is awaited, so a refusal cannot leave it open.
    expect(sheet.remove).toHaveBeenCalled();
    expect(toWebPage).not.toHaveBeenCalled();
  });
});

describe('the fly-to-cart curve', () => {
  it('is at a quarter, a half and a quarter of the three points half way', () => {
    // At t = 0.5 the weights (1-t)², 2t(1-t) and t² are 0.25, 0.5 and 0.25, which gives x = 0 - 25
    // + 75 = 50 and y = 100 + 100 + 5 = 205.
    expect(bezierPoint(0.5, { x: 0, y: 400 }, { x: -50, y: 200 }, { x: 300, y: 20 })).toEqual({ x: 0.25 * 0 + 0.5 * -50 + 0.25 * 300, y: 0.25 * 400 + 0.5 * 200 + 0.25 * 20 });
  });

});

describe('stacked detail pages share one state', () => {
  const codes = (path: string) => road.mock.calls.filter(([o]) => o.path === path).map(([o]) => o.query?.goods_code ?? o.form?.goods_code);
  const DETAIL = 'Goods_manage/get_goods_details?';
  const plainA = { ...plainGoods, code: 'A', skus: [sku('A-1', '')] };

  it('a recommendation opened while the next page of recommendations loads still loads its goods, and adds only those', async () => {
    await load(plainA);
    logic.state.buyNum = 5;
    // A one-time answer is used before the script, so exactly the next request, the one `getList`
    // sends, never returns.
    road.mockReturnValueOnce(new Promise(() => undefined)); // the next recommendation page hangs
    void logic.getList();
    expect(logic.state.isLoadingGuess).toBe(true);

    let answerB: (v: Record<string, unknown>) => void = () => undefined;
    const adds = jest.fn((form) => (void form, { statusCode: '400' }));
    shopAnswers({ [DETAIL]: () => ({ statusCode: '200' }), 'User_cart_manage/cart_add': adds });
    // Queued for the first request `open` sends, which is the detail request, so B's record stays
    // out until `answerB` is called.
    road.mockImplementationOnce(() => new Promise((r) => (answerB = r)));
    logic.open('B');
    expect(codes(DETAIL)).toEqual(['A', 'B']);
    // The state still holds A's answer while the page's code is B, so the record does not count as
    // the page's own.
    await logic.addToCart(null, 1); // B not loaded yet: A's SKU must not go with B's code
    expect(adds).not.toHaveBeenCalled();

    answerB(plainGoods);
    await settle();
    await logic.addToCart(null, 1);
    // The quantity is 1 although 5 was chosen for A, because moving to B starts the choice afresh.
    expect(adds.mock.calls).toEqual([[{ goods_code: 'B', sku_code: 'B-1', price_add: '10.00', cart_num: 1 }]]);
  });

  it.each([
    ['add to cart', (l: Commodity_infoLogic) => l.addToCart(null, 1)],
    ['buy now', (l: Commodity_infoLogic) => l.getSelectedPostDataAndSubmit(false)],
  ])('%s with another goods’ record refuses and loads the page’s own goods', async (_, act) => {
    // The load was asked for B, so the code noted as held is B as well; only the code inside the
    // record, A, gives the mismatch away.
    await load(plainA, 'B'); // the state holds A's record while the page is B's
    road.mockClear();
    await act(logic);
    expect(road.mock.calls.map(([o]) => o.path)).toEqual([DETAIL]);
    expect(codes(DETAIL)).toEqual(['B']);
    expect(toWebPage).not.toHaveBeenCalled();
  });

  it('a late answer for the goods left behind replaces nothing', async () => {
    const answers: Record<string, (v: Record<string, unknown>) => void> = {};
    // Detail requests stay open with their resolvers kept by goods code, so the answers can be
    // given in the reverse order of asking.
    road.mockImplementation((o) => (o.path === DETAIL ? new Promise((r) => (answers[String(o.query?.goods_code)] = r)) : Promise.resolve({ statusCode: '400' })));
    logic.open('A');
    logic.open('B');
    answers.B(plainGoods);
    await settle();
    // A's answer comes last, and it is dropped because its code is no longer the page's.
    answers.A(plainA);
    await settle();
    expect(logic.state.goodsDetail?.code).toBe('B');
    expect(logic.state.currentSku?.skuCode).toBe('B-1');
  });

  it('another goods starts with quantity 1 and no poster; a failed poster shows the spinner, not the last goods’ poster', async () => {
    await load(plainA);
    logic.state.buyNum = 5;
    shopAnswers({ 'Rich_points/poster_picture_save': { statusCode: '200', position_img: 'poster-A.png' } });
    await logic.getShareImage();
    expect(logic.state.shareUrl).toBe('poster-A.png');
    shopAnswers({ [DETAIL]: plainGoods, 'Rich_points/poster_picture_save': { statusCode: '500' } });
    logic.open('B');
    await settle();
    await logic.getShareImage();
    expect([logic.state.buyNum, logic.state.shareUrl]).toEqual([1, '']);
  });

  it('a page on top again takes back its own goods and opener', async () => {
    shopAnswers({ [DETAIL]: (q) => (q?.goods_code === 'A' ? plainA : plainGoods) });
    logic.open({ goodsCode: 'A', from: 'search_page' });
    await settle();
    logic.open('B'); // a recommendation: its cart button closes one page only
    await settle();
    // The opener matters to the cart button, which goes back twice when it is 'search_page' and
    // once otherwise.
    expect([logic.state.detailGoodsCode, logic.state.openedFrom]).toEqual(['B', '']);
    road.mockClear();
    logic.resume({ goodsCode: 'A', from: 'search_page' });
    await settle();
    expect(codes(DETAIL)).toEqual(['A']);
    expect([logic.state.goodsDetail?.code, logic.state.openedFrom]).toEqual(['A', 'search_page']);
    road.mockClear();
    // The expectation follows without a wait, since a load would send its request at once.
    logic.resume({ goodsCode: 'A', from: 'search_page' }); // its own goods held: nothing to load
    expect(road).not.toHaveBeenCalled();
  });
});

describe('a second tap never sends a second request', () => {
  const held = () => {
    const out: { release: (v: Record<string, unknown>) => void } = { release: () => undefined };
    // `release` belongs to the latest request only; earlier ones stay open for good.
    road.mockImplementation(() => new Promise((r) => (out.release = r)));
    return out;
  };
  const sent = (path: string) => road.mock.calls.filter(([o]) => o.path === path).length;

  it.each([
    ['add to cart', 'User_cart_manage/cart_add', (l: Commodity_infoLogic) => l.addToCart(null, 2)],
    ['favourite', 'Appraisal_manage/click_goods_collect', (l: Commodity_infoLogic) => l.postFavorite()],
    ['poster', 'Rich_points/poster_picture_save', (l: Commodity_infoLogic) => l.getShareImage()],
  ])('%s: five quick taps send one request; a tap after its answer sends the next', async (_, path, tap) => {
    await load(plainGoods);
    road.mockClear();
    const shop = held();
    // The taps follow one another without a wait, so the guard must be set before the action first
    // awaits anything, the login check included.
    for (let i = 0; i < 5; i++) void tap(logic);
    await settle();
    expect(sent(path)).toBe(1);
    // A refusal must free the guard just as a success does, or the button would stay dead after
    // one failure.
    shop.release({ statusCode: '400' });
    await settle();
    void tap(logic);
    await settle();
    expect(sent(path)).toBe(2);
  });

  it('share: three quick taps show one poster and ask for it once', async () => {
    await load(plainGoods);
    road.mockClear();
    held();
    // The shares finish although the poster request is never answered, so showing the poster does
    // not wait for its picture.
    await Promise.all([logic.share(), logic.share(), logic.share()]);
    expect(sent('Rich_points/poster_picture_save')).toBe(1);
    const poster = logic.state.shareOverlayEntry!;
    expect(poster.mounted).toBe(true);
    await logic.share(); // the poster is up: its own taps close it first
    expect(logic.state.shareOverlayEntry).toBe(poster);
    poster.remove();
  });
});

describe('a second tap finds its sheet open', () => {
  it.each([
    ['the chooser', (l: Commodity_infoLogic) => l.onBuyTap(false), (l: Commodity_infoLogic) => l.state.selectOverlayEntry],
    ['the coupon sheet', (l: Commodity_infoLogic) => l.onCouponsTap(), (l: Commodity_infoLogic) => l.state.couponOverlay],
    ['the guarantee sheet', (l: Commodity_infoLogic) => l.onEnsureTap(), (l: Commodity_infoLogic) => l.state.overlayEntry],
  ])('%s opens once for two quick taps', async (_, tap, entry) => {
    await load({ ...plainGoods, is_skus: 1 });
    // The count is compared with the one before the tap, so entries already up do not disturb the
    // case.
    const before = overlay.count();
    tap(logic);
    const first = entry(logic);
    tap(logic);
    expect(overlay.count()).toBe(before + 1);
    expect(entry(logic)).toBe(first);
    first?.remove();
    tap(logic); // closed by its own taps: the next tap opens it again
    expect(overlay.count()).toBe(before + 1);
    entry(logic)?.remove();
  });
});

describe('the top bar at offset 0', () => {
  it('a jump back to the top fades the bar out and redraws it', () => {
    const ids: (readonly string[] | null)[] = [];
    logic.onScrollNotification(300);
    // Subscribed only after the scroll to 300, so the list holds just the redraws caused by the
    // return to 0.
    logic.subscribe((x) => ids.push(x));
    logic.onScrollNotification(0);
    expect(logic.state.topBarOpacity).toBe(0);
    expect(ids).toEqual([['top_bar']]);
    logic.onScrollNotification(0); // nothing showed: nothing to redraw
    expect(ids).toHaveLength(1);
  });
});
