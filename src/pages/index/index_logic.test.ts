/*
 * Checks the logic of the index page: the terminal settings, the new-customer flag, the banner,
 * the category tabs and the paged goods feed. Requests go to a mocked shopRequest that looks up
 * its answer by path in routes, so a case changes the server by replacing an entry, even between
 * two calls. Where order matters, held supplies an answer that stays pending until released, which
 * lets a case make requests overlap or finish out of order. Results are read from the logic's
 * state, the shared Global values and the recorded requests. Each case starts with a new logic,
 * which is closed afterwards.
 */
import { Global } from '../../global';
import { JsonReal } from '../../json/decode';
import { shopRequest, type JsonMap, type RequestOptions } from '../../net/request';
import { loading, overlay } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { $GetViewTerminalEntityFromJson } from '../models';
import { toGoodsDetail, toWebPage } from '../openers';
import { IndexLogic } from './index_logic';

jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
// The openers are recorded and not run, so a tap can be judged by the code or path it would open.
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(), toWebPage: jest.fn() }));

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

/**
 * A route receives the request's options and may answer at once or with a promise.
 */
type Route = (opts: RequestOptions) => JsonMap | Promise<JsonMap>;
let routes: Record<string, Route>;

/**
 * Codes run from the given start: goods(2, 12, 'B') gives B12 and B13. The prefix later tells
 * which tab or load an item came from.
 */
const goods = (n: number, from = 0, prefix = 'G') =>
  Array.from({ length: n }, (_, i) => ({ code: `${prefix}${from + i}`, short_title: 't', position_pic_url: '', price_now: '1', price_origin: '2' }));
/**
 * The total is independent of the goods sent: 12 goods out of 100 leave more to ask for, while
 * page(12, 12) is a complete list.
 */
const page = (n: number, totalRec = 100, prefix = 'G', from = 0) => ({ statusCode: '200', totalRec, records: goods(n, from, prefix) });
/**
 * The layout is text that itself holds a JSON array. Overrides are spread last, so passing
 * layoutobj as undefined replaces the default with undefined.
 */
const terminal = (over: JsonMap = {}) => ({
  statusCode: '200',
  is_show_points_price: 1,
  member_card_name: '金卡',
  layoutobj: '["hotsale","exchange","index-lumo","new-icon"]',
  ...over,
});

/** An answer the test releases when it likes. */
function held(): { route: Route; release: (answer: JsonMap) => void } {
  // The empty function only gives the variable a starting value. A promise runs its executor at
  // once, so release is the real resolver before held returns.
  let release: (a: JsonMap) => void = () => {};
  const answer = new Promise<JsonMap>((r) => (release = r));
  // Every call of this route gets the same promise, so a single release answers them all.
  return { route: () => answer, release: (a) => release(a) };
}

/**
 * Requests to one path in the order they were sent, so the indexes used below follow that order.
 */
const sent = (path: string) => road.mock.calls.map((c) => c[0]).filter((o) => o.path === path);
const feedCalls = () => sent('Goods_manage/get_goods_list');
/**
 * A zero timeout runs after the pending promise callbacks, so a released answer has been worked
 * through when this resolves. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let logic: IndexLogic;

beforeEach(() => {
  registry.reset();
  road.mockReset();
  jest.mocked(toGoodsDetail).mockClear();
  jest.mocked(toWebPage).mockClear();
  Global.loginResponse300 = false;
  Global.is_show_points_price = false;
  // Differs from the name the terminal answer carries, so the cases can tell whether it was
  // overwritten.
  Global.vipCardName = '青卡';
  for (const level of ['log', 'info', 'warn', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // Only the goods list has a default answer. A path without a route gets status 500, so an
  // unplanned request looks like a failed one.
  routes = { 'Goods_manage/get_goods_list': () => page(12) };
  road.mockImplementation(async (opts) => (routes[opts.path] ?? (() => ({ statusCode: '500' })))(opts));
  logic = new IndexLogic();
  // Fixes the grid height. A cell is (360 - 32 - 5) / 2 = 161.5 wide and 4/3 of that, 215.33,
  // high; with the gap of 5 a row takes 220.33, so 12 goods in 6 rows make 1322.
  logic.state.screenWidth = 360;
});
// The logic is closed before the overlay, which the cases share, is reset.
afterEach(() => {
  logic.onClose();
  overlay.reset();
  jest.restoreAllMocks();
});

describe('IndexLogic.getViewTerminal', () => {
  it('writes the shared flags, switches the sections on and asks for the first goods page', async () => {
    routes['User_manage/get_view_terminal'] = () => terminal();
    await logic.getViewTerminal();
    const s = logic.state;
    expect([Global.is_show_points_price, Global.vipCardName]).toEqual([true, '金卡']);
    expect([s.isShowHotSale, s.isShowLimitRedemption, s.isShowSuperBargain, s.isShowNewIcon]).toEqual([true, true, true, true]);
    // An empty class code asks for the first tab, and start 0 with limit 12 for its first page.
    expect(feedCalls()[0].query).toEqual({
      start: 0, sort_type: 1, limit: 12, guess_flag: 1, is_coupon_price: 1, goods_class_code: '', points_low: '', points_high: '',
    });
    // The next start has moved from 0 to 12, the number of goods received, and loading is off
    // again, so the following page can be asked for.
    expect([s.list.length, s.goodsStart, s.totalRec, s.isLoading, s.goodsGridHeight]).toEqual([12, 12, 100, false, 1322]);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('"is_show_points_price" %p makes the points switch %p', async (v, want) => {
    // Starts from the opposite value, so a case passes only if the answer was really written.
    Global.is_show_points_price = !want;
    routes['User_manage/get_view_terminal'] = () => terminal({ is_show_points_price: v });
    await logic.getViewTerminal();
    expect(Global.is_show_points_price).toBe(want);
  });

  it('an empty card name keeps the one held', async () => {
    routes['User_manage/get_view_terminal'] = () => terminal({ member_card_name: '' });
    await logic.getViewTerminal();
    expect(Global.vipCardName).toBe('青卡');
  });

  // The card name is written before the layout is parsed, so it stays changed although the call
  // rejects. The sections and the goods request come after the parsing and are not reached.
  it('a layout without "[" before "]" keeps the flags it wrote, switches nothing and loads no goods', async () => {
    routes['User_manage/get_view_terminal'] = () => terminal({ layoutobj: '"hotsale"]' });
    await expect(logic.getViewTerminal()).rejects.toThrow();
    expect(Global.vipCardName).toBe('金卡');
    expect(logic.state.isShowHotSale).toBe(false);
    expect(feedCalls()).toHaveLength(0);
  });

  it('an answer without its layout stops at that read, after the two shared values', async () => {
    // An undefined layout makes the read itself throw. The points switch, set false in the setup,
    // is true by then, which shows the order of the steps.
    routes['User_manage/get_view_terminal'] = () => terminal({ layoutobj: undefined });
    await expect(logic.getViewTerminal()).rejects.toThrow();
    expect(Global.is_show_points_price).toBe(true);
    expect(feedCalls()).toHaveLength(0);
  });

  it('"300" sets the logged-out flag and loads nothing', async () => {
    routes['User_manage/get_view_terminal'] = () => ({ statusCode: 300 });
    await logic.getViewTerminal();
    expect(Global.loginResponse300).toBe(true);
    expect(feedCalls()).toHaveLength(0);
  });
});

describe('IndexLogic.getComponents', () => {
  // The second layout does not name "hotsale", yet the flag from the first stays on: a layout only
  // adds sections.
  it('never switches a section back off', () => {
    logic.getComponents($GetViewTerminalEntityFromJson({ layoutobj: '["hotsale"]' }));
    logic.getComponents($GetViewTerminalEntityFromJson({ layoutobj: '["new-icon"]' }));
    expect([logic.state.isShowHotSale, logic.state.isShowNewIcon]).toEqual([true, true]);
  });
});

describe('IndexLogic.getIsNewCustomer', () => {
  // The value must be the number 2; a real 2.0 counts as equal, the text "2" does not. A missing
  // key or a failed status also writes false and does not leave the old value, which the reversed
  // start below makes visible.
  it.each([
    ['the number 2', { statusCode: '200', is_new_customer: 2 }, true],
    ['the real 2.0', { statusCode: 200, is_new_customer: new JsonReal(2) }, true],
    ['the text "2"', { statusCode: '200', is_new_customer: '2' }, false],
    ['1', { statusCode: '200', is_new_customer: 1 }, false],
    ['a missing key', { statusCode: '200' }, false],
    ['another status', { statusCode: '500', is_new_customer: 2 }, false],
  ])('%s: shown %p', async (_, answer, want) => {
    logic.state.isShowNewCustomer = !want;
    routes['User_manage/is_new_customer'] = () => answer;
    await logic.getIsNewCustomer();
    expect(logic.state.isShowNewCustomer).toBe(want);
  });
});

describe('IndexLogic banner and tabs', () => {
  // The loaded flag follows the list: no records leave it false, and one record turns it on.
  it('keeps the banner ads; an empty list leaves the banner without pages', async () => {
    routes['Ad_manage/Ad_search'] = () => ({ statusCode: '200', records: [] });
    await logic.getAds();
    expect([logic.state.adList.length, logic.state.isAdsLoaded]).toEqual([0, false]);
    routes['Ad_manage/Ad_search'] = () => ({ statusCode: 200, records: [{ url: 'a', go_url: '/x' }] });
    await logic.getAds();
    expect([logic.state.adList.length, logic.state.isAdsLoaded]).toEqual([1, true]);
  });

  // The added entry takes index 0, so the server's categories start at tab 1. Its empty code is
  // what the first feed request sends.
  it('puts "猜您喜欢" with an empty code before the categories', async () => {
    routes['Goods_class_manage/Goods_class_search'] = () => ({ statusCode: '200', records: [{ name: '新鲜水果', code: 'C1' }] });
    await logic.getClassCategory();
    expect(logic.state.goodsClassList.map((c) => [c.name, c.code])).toEqual([['猜您喜欢', ''], ['新鲜水果', 'C1']]);
  });

  // The goods code ends at the "&", so G1006 is passed without the rest of the query. Unlike the
  // middle ads, a bare path with no bar does open a page here, with "#" put in front.
  it.each([
    ['a detail link opens the goods', 'goodsDetail?code=G1006&x=1|detail', ['G1006'], []],
    ['a web link opens the page without the gate', '/couponCenter', [], ['#/couponCenter']],
    ['an empty code opens nothing', 'detail?code=|x', [], []],
  ])('banner tap: %s', async (_, goUrl, details, webs) => {
    routes['Ad_manage/Ad_search'] = () => ({ statusCode: '200', records: [{ url: 'a', go_url: goUrl }] });
    await logic.getAds();
    logic.onBannerTap(logic.state.adList[0]);
    // The tap returns before its work is done, so the calls are compared only after settling.
    await settle();
    expect(jest.mocked(toGoodsDetail).mock.calls.map((c) => c[0])).toEqual(details);
    expect(jest.mocked(toWebPage).mock.calls.map((c) => c[0])).toEqual(webs);
  });
});

describe('IndexLogic banner in sight', () => {
  // Offset 500 has no effect until the layout gives the bottom edge, 220; the layout call then
  // checks the held offset at once. Going on to 800 changes nothing, 219 crosses back, and 100 is
  // still in view, so five calls give two rebuilds.
  it('stops turning once scrolled past its bottom edge and turns again when back, rebuilding it only at the crossings', () => {
    const rebuilt: (readonly string[] | null)[] = [];
    // Subscribers receive the ids of the sections to rebuild, so the banner's change can be told
    // from a rebuild of the whole page.
    logic.subscribe((ids) => rebuilt.push(ids));
    logic.onScroll(500, 5000, 690); // before the banner was laid out: still turning
    expect(logic.state.bannerInView).toBe(true);
    logic.onBannerLayout(220);
    expect([logic.state.bannerInView, rebuilt]).toEqual([false, [['ads_swiper']]]);
    logic.onScroll(800, 5000, 690);
    logic.onScroll(219, 5000, 690);
    logic.onScroll(100, 5000, 690);
    expect([logic.state.bannerInView, rebuilt.length]).toEqual([true, 2]);
  });
});

describe('IndexLogic feed paging', () => {
  // Gives three tabs: index 0 with an empty code, 1 with CA and 2 with CB.
  const withTabs = async () => {
    routes['Goods_class_manage/Goods_class_search'] = () => ({ statusCode: '200', records: [{ name: 'A', code: 'CA' }, { name: 'B', code: 'CB' }] });
    await logic.getClassCategory();
  };

  it('many end-of-list events within the delay send one next-page request', async () => {
    await logic.getList();
    const next = held();
    routes['Goods_manage/get_goods_list'] = next.route;
    // Three calls started together end in one request. They resolve while the page is still held,
    // so _loadMoreData does not wait for the answer; awaiting it would otherwise hang here.
    await Promise.all([logic._loadMoreData(), logic._loadMoreData(), logic._loadMoreData()]);
    await Promise.all([logic._loadMoreData(), logic._loadMoreData()]); // still loading: nothing
    expect(feedCalls().map((o) => o.query?.start)).toEqual([0, 12]);
    next.release(page(12, 100, 'G', 12));
    await settle();
    expect([logic.state.list.length, logic.state.goodsStart, logic.state.isLoading]).toEqual([24, 24, false]);
    // Now 24 goods make 12 rows of 220.33, about 2644.
    expect(logic.state.goodsGridHeight).toBeCloseTo(12 * 220.33, 1);
  });

  it('asks for nothing once every goods item is loaded', async () => {
    // Total and page size are both 12, so the next start has already reached the total.
    routes['Goods_manage/get_goods_list'] = () => page(12, 12);
    await logic.getList();
    await logic._loadMoreData();
    expect(feedCalls()).toHaveLength(1);
  });

  // The loading flag stays true after an empty page, and that is what makes the second call send
  // nothing. The two requests counted are the first page and the empty one.
  it('a page without goods leaves the feed and the height as they were and stops the paging', async () => {
    await logic.getList();
    routes['Goods_manage/get_goods_list'] = () => ({ statusCode: '200', records: [] });
    await logic._loadMoreData();
    await logic._loadMoreData();
    expect([logic.state.list.length, logic.state.goodsGridHeight, logic.state.isLoading]).toEqual([12, 1322, true]);
    expect(feedCalls()).toHaveLength(2);
  });

  it('a tab choice while a page loads asks at once from the start of the tab', async () => {
    await withTabs();
    routes['Goods_manage/get_goods_list'] = held().route;
    // Not awaited, because its answer is never released. The tab tap must send its request in the
    // same turn, without the paging delay and in spite of the load still out.
    void logic.getList();
    logic.onTabTap(2);
    expect(feedCalls().map((o) => [o.query?.start, o.query?.goods_class_code])).toEqual([[0, ''], [0, 'CB']]);
    expect([logic.state.goodsSearchTabIndex, logic.state.selectedClassCode]).toEqual([2, 'CB']);
  });

  // The late answer is either tab 1's first page or, once that has loaded, its second. Both must
  // be recognised as belonging to a tab that is no longer chosen.
  it.each([
    ['first page', false],
    ['next page', true],
  ])('drops a slow %s of a superseded tab', async (_, paging) => {
    await withTabs();
    const slowA = held();
    if (paging) {
      logic.onTabTap(1);
      await settle();
      routes['Goods_manage/get_goods_list'] = slowA.route;
      await logic._loadMoreData();
    } else {
      routes['Goods_manage/get_goods_list'] = slowA.route;
      logic.onTabTap(1);
    }
    const b = held();
    routes['Goods_manage/get_goods_list'] = b.route;
    logic.onTabTap(2);
    // The newer request answers first and the older one last, the order in which a late answer
    // could overwrite the right list.
    b.release(page(12, 30, 'B'));
    await settle();
    slowA.release(page(12, 50, 'A'));
    await settle();
    expect(logic.state.list.map((g) => g.code[0])).toEqual(Array(12).fill('B'));
    // Start and total must come from B as well: a total of 50 would mean that the dropped page
    // still changed the paging.
    expect([logic.state.goodsStart, logic.state.totalRec]).toEqual([12, 30]);
  });

  it('the loading overlay stays until the newest tab’s page answered; another list’s claim outlives the feed’s', async () => {
    await withTabs();
    const slowA = held();
    routes['Goods_manage/get_goods_list'] = slowA.route;
    logic.onTabTap(1);
    const b = held();
    routes['Goods_manage/get_goods_list'] = b.route;
    logic.onTabTap(2);
    // The superseded page answers first. Its end must not take the overlay down while tab 2 is
    // still waiting.
    slowA.release(page(12, 50, 'A'));
    await settle();
    expect(loading.showing).toBe(true);
    b.release(page(12, 30, 'B'));
    await settle();
    expect(loading.showing).toBe(false);

    const category = loading.show(); // the category tab's goods, still out
    // The feed loads and finishes while the other claim is out. It may give back only its own
    // claim, so the overlay keeps showing.
    routes['Goods_manage/get_goods_list'] = () => page(12);
    await logic.getList();
    expect([loading.showing, category.held]).toEqual([true, true]);
  });

  // With 24 goods loaded, tapping the same tab asks from 0 again and replaces the list: 12 new
  // goods remain, not 36.
  it('the selected tab chosen again loads from its start', async () => {
    await withTabs();
    await logic.getList();
    await logic._loadMoreData();
    routes['Goods_manage/get_goods_list'] = () => page(12, 100, 'N');
    logic.onTabTap(0);
    await settle();
    expect(feedCalls().at(-1)?.query?.start).toBe(0);
    expect(logic.state.list.map((g) => g.code[0])).toEqual(Array(12).fill('N'));
  });

  // Both records are tapped but only G7 reaches the opener, so an empty code ends in silence and
  // not in a detail page without goods.
  it('a goods cell opens its code; one without a code does not react', async () => {
    routes['Goods_manage/get_goods_list'] = () => ({ statusCode: '200', totalRec: 2, records: [{ code: '' }, { code: 'G7' }] });
    await logic.getList();
    logic.state.list.forEach((r) => logic.onGoodsTap(r));
    await settle();
    expect(jest.mocked(toGoodsDetail).mock.calls).toEqual([['G7']]);
  });
});
