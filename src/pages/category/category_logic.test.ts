/*
 * Drives CategoryLogic against a scripted network: shopRequest is mocked, and each request it
 * receives waits in `calls` until the test answers or fails it. Choosing which waiting request
 * settles first lets the tests check the chain from level 1 to goods, repeated questions after
 * failures, and late answers of older choices. Every test starts with an empty `calls`, a reset
 * registry and fake timers, while setImmediate stays real so that `settle` can run promise
 * handlers to their end. Quick-add tests build the logic without the registry, so no category
 * request mixes with theirs.
 */
import { Global } from '../../global';
import { shopRequest, type RequestOptions } from '../../net/request';
import { loading, overlay, toast } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { toLogin, toWebPage } from '../openers';
import { CategoryLogic, chipLabel } from './category_logic';

jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../openers');

const CLASSIFY = 'Goods_class_manage/good_product_classify';
const GOODS = 'Goods_manage/get_goods_list';

/**
 * The request's options together with the handles that end it. `settled` separates requests still
 * waiting from those already answered or failed, which is what `open` filters on.
 */
type Call = RequestOptions & { answer(body: unknown): Promise<void>; fail(): Promise<void>; settled: boolean };
let calls: Call[];
const road = shopRequest as jest.MockedFunction<typeof shopRequest>;

/** Lets every answered request run its handler to the end. */
async function settle(): Promise<void> {
  // Each real setImmediate turn lets the waiting promise callbacks run, and a chain of several
  // awaits needs more than one step. With setImmediate faked this loop would never finish.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Waiting requests in the order they were sent, so `[0]` is the oldest one still out. The result
 * is a snapshot: a test that takes two requests before answering either keeps both handles. `sent`
 * also includes settled requests and therefore serves for counting.
 */
const open = (path: string) => calls.filter((c) => c.path === path && !c.settled);
const sent = (path: string) => calls.filter((c) => c.path === path);
const goodsAsked = () => sent(GOODS).map((c) => c.query);

/**
 * The status is the number 200 here and the text '200' in `goods`, so the tests run both forms
 * through the logic. Each code derives from its name: '手机' gets 'C-手机'.
 */
const classes = (...names: string[]) => ({ statusCode: 200, records: names.map((n) => ({ name: n, code: 'C-' + n })) });
const goods = (codes: string[], totalRec: number) => ({
  statusCode: '200',
  totalRec,
  records: codes.map((code) => ({ code, short_title: code, brand_name: 'B', brand_code: 'B1', month_sales: '1', price_now: '9.90' })),
});
const codesOf = (logic: CategoryLogic) => logic.state.list.map((g) => g.code);
const range = (from: number, n: number, tag = 'G') => Array.from({ length: n }, (_, i) => tag + (from + i));

/** A started logic with its level-1 and level-2 answers in: the first level 2 asked its chips and goods. */
async function opened(level2 = classes('手机', '电脑', '配件')): Promise<CategoryLogic> {
  // Registering starts the logic, and level 1 is requested before `put` returns, so the next line
  // already finds it waiting.
  const logic = registry.put(CategoryLogic, new CategoryLogic());
  await open(CLASSIFY)[0].answer(classes('数码', '水果', '日用'));
  // After this answer two requests are out, level 3 of the first entry and its first goods page.
  // Both are left for the calling test to settle.
  await open(CLASSIFY)[0].answer(level2);
  return logic;
}

/** The list reports a scroll to its very end; the next-page check runs 100 ms later. */
async function reachEnd(logic: CategoryLogic): Promise<void> {
  // The furthest offset is 1400 - 500 = 900, equal to the reported offset, so the scroll listener
  // sees the end and schedules the next page. The timer must then be advanced by hand because
  // timers are faked.
  logic.onListScroll(900, 1400, 500);
  jest.advanceTimersByTime(100);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  registry.reset();
  // The screen size has to be set before any logic is built, since CategoryState computes its
  // initial list height with su.h(300) while it is being constructed.
  su.init(360, 690);
  Global.loginResponse300 = false;
  calls = [];
  road.mockReset();
  road.mockImplementation(
    (opts) =>
      new Promise((resolve, reject) => {
        // The promise executor runs synchronously, so the request is in `calls` as soon as
        // shopRequest has been called, with no wait needed before looking it up.
        const call: Call = {
          ...opts,
          settled: false,
          answer: async (body) => {
            // Marked before resolving, so that once the handlers have run and sent follow-up
            // requests, `open(...)[0]` gives the follow-up and not this one.
            call.settled = true;
            resolve(body as never);
            await settle();
          },
          fail: async () => {
            call.settled = true;
            reject(new Error('offline'));
            await settle();
          },
        };
        calls.push(call);
      }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(toLogin).mockClear();
  jest.mocked(toWebPage).mockClear();
});
afterEach(() => {
  // Several tests end with a goods request still out and its loading claim held; without this
  // reset the next test would start with the overlay showing.
  overlay.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CategoryLogic loading chain', () => {
  it('asks level 1, then level 2 of the first, then chips and goods of the first level 2, and pages on', async () => {
    const logic = registry.put(CategoryLogic, new CategoryLogic());
    expect(logic.state.subListHeight).toBe(su.h(300));
    expect(sent(CLASSIFY).map((c) => c.query)).toEqual([{ parent_code: '0', level: '1' }]);
    await open(CLASSIFY)[0].answer(classes('数码', '水果'));
    expect(sent(CLASSIFY).map((c) => c.query).at(-1)).toEqual({ parent_code: 'C-数码', level: '2' });
    await open(CLASSIFY)[0].answer(classes('手机', '电脑'));
    // Two level-2 entries at 30 pixels per row give 60, replacing the initial su.h(300).
    expect(logic.state.subListHeight).toBe(60);
    expect(sent(CLASSIFY).map((c) => c.query).at(-1)).toEqual({ parent_code: 'C-手机', level: '3' });
    expect(goodsAsked()).toEqual([{ start: 0, limit: 12, goods_class_code: 'C-手机', third_class_code: '' }]);
    expect(loading.showing).toBe(true);

    await open(CLASSIFY)[0].answer(classes('5G', '老人机'));
    // The "全部" chip is built locally and carries the level-2 code, so the list has one entry more
    // than the answer.
    expect(logic.state.wrapCategory.map((c) => [c.name, c.code])).toEqual([['全部', 'C-手机'], ['5G', 'C-5G'], ['老人机', 'C-老人机']]);
    await open(GOODS)[0].answer(goods(range(0, 12), 30));
    expect([codesOf(logic).length, logic.state.start, logic.state.total, loading.showing]).toEqual([12, 12, 30, false]);

    await reachEnd(logic);
    expect(goodsAsked().at(-1)).toEqual({ start: 12, limit: 12, goods_class_code: 'C-手机', third_class_code: '' });
    await open(GOODS)[0].answer(goods(range(12, 12), 30));
    expect(codesOf(logic)).toEqual(range(0, 24));
  });

  it('sends nothing at the end once every announced goods is listed', async () => {
    const logic = await opened();
    await open(GOODS)[0].answer(goods(range(0, 5), 5));
    await reachEnd(logic);
    expect(goodsAsked()).toHaveLength(1);
  });

  it('a level 3 without entries leaves no chips; the goods still load with the level-2 code', async () => {
    const logic = await opened();
    // An empty answer returns before the "全部" chip is built, so not even that one appears.
    // selectSub had already emptied the row, and it sent the goods request without waiting for the
    // chips.
    await open(CLASSIFY)[0].answer({ statusCode: '200', records: [] });
    expect(logic.state.wrapCategory).toEqual([]);
    expect(goodsAsked()[0]).toMatchObject({ goods_class_code: 'C-手机', third_class_code: '' });
  });

  it('an empty or failed goods page keeps the goods shown and takes the overlay away', async () => {
    const logic = await opened();
    await open(GOODS)[0].answer(goods(['A', 'B'], 2));
    // Choosing another entry restarts paging but leaves the old goods listed; they are replaced
    // only when a page with records arrives.
    logic.setSubCategory(1);
    await open(GOODS)[0].answer({ statusCode: '200', records: [] });
    expect([codesOf(logic), loading.showing]).toEqual([['A', 'B'], false]);
    logic.setSubCategory(2);
    await open(GOODS)[0].fail();
    expect([codesOf(logic), loading.showing]).toEqual([['A', 'B'], false]);
  });

  it('the goods’ answer leaves the home feed’s claim; the newest choice’s answer ends the overlay, an older one’s does not', async () => {
    // The overlay stays up as long as anyone holds a claim on it. The goods answer gives back only
    // its own claim, so this one must keep the overlay showing until it is dismissed.
    const feed = loading.show(); // the home feed, still out
    const logic = await opened();
    await open(GOODS)[0].answer(goods(['A'], 1));
    expect([codesOf(logic), loading.showing, feed.held]).toEqual([['A'], true, true]);
    feed.dismiss();
    expect(loading.showing).toBe(false);

    // Both orders are tried. An older answer arriving first leaves the overlay up for the newest
    // request; an older one arriving last finds it already gone. Each round settles both requests,
    // so the next destructuring picks up only its own two.
    for (const newestFirst of [false, true]) {
      logic.setSubCategory(2);
      logic.setSubCategory(1);
      const [older, newest] = open(GOODS);
      await (newestFirst ? newest : older).answer(goods(['X'], 1));
      expect(loading.showing).toBe(!newestFirst);
      await (newestFirst ? older : newest).answer(goods(['X'], 1));
      expect(loading.showing).toBe(false);
    }
  });

  it('a "300" to a category request sets the logged-out flag and changes nothing', async () => {
    const logic = registry.put(CategoryLogic, new CategoryLogic());
    await open(CLASSIFY)[0].answer({ statusCode: 300 });
    expect([Global.loginResponse300, logic.state.parentCategory]).toEqual([true, []]);
  });
});

describe('CategoryLogic asking again for what failed to load', () => {
  const levelAsked = (level: string) => sent(CLASSIFY).filter((c) => c.query?.level === level).length;

  // A dropped request throws before `parentDone` is assigned, while the `finally` still clears
  // `parentOut`. The other three rows do arrive but hold no answered list. All four must leave
  // level 1 open for another question.
  it.each([
    ['dropped', (c: Call) => c.fail()],
    ['an error status', (c: Call) => c.answer({ statusCode: '500' })],
    ['without records', (c: Call) => c.answer({ statusCode: '200' })],
    ['with null records', (c: Call) => c.answer({ statusCode: 200, records: null })],
  ])('level 1 %s is asked again when the tab is shown again, once however often shown', async (_, failIt) => {
    const logic = registry.put(CategoryLogic, new CategoryLogic());
    await failIt(open(CLASSIFY)[0]);
    logic.onShown();
    // The second showing finds the repeated request still out and sends nothing, so the count is
    // the first request plus one repeat.
    logic.onShown();
    expect(levelAsked('1')).toBe(2);
    await open(CLASSIFY)[0].answer(classes('数码', '水果'));
    await open(CLASSIFY)[0].answer(classes('手机'));
    expect(logic.state.parentCategory.map((c) => c.name)).toEqual(['数码', '水果']);
    expect(goodsAsked()).toHaveLength(1);
    logic.onShown();
    expect(levelAsked('1')).toBe(2);
  });

  it('a failed level 2 is asked again on showing the tab and on a tap on its chosen level-1 entry', async () => {
    const logic = registry.put(CategoryLogic, new CategoryLogic());
    await open(CLASSIFY)[0].answer(classes('数码', '水果'));
    await open(CLASSIFY)[0].fail();
    logic.onShown();
    await open(CLASSIFY)[0].answer({ statusCode: '500' });
    // Entry 0 is already the chosen one, so this tap goes to askMissing and not to a new
    // selection. The three level-2 requests are the dropped one, the one answered '500' and this
    // one.
    logic.onMainTap(0);
    expect(levelAsked('2')).toBe(3);
    await open(CLASSIFY)[0].answer(classes('手机', '电脑'));
    expect(logic.state.subCategory.map((c) => c.name)).toEqual(['手机', '电脑']);
    expect(goodsAsked()).toEqual([{ start: 0, limit: 12, goods_class_code: 'C-手机', third_class_code: '' }]);
  });

  it('failed chips and a failed first goods page are asked again; what was answered is not', async () => {
    const logic = await opened();
    await open(CLASSIFY)[0].fail();
    await open(GOODS)[0].answer({ statusCode: '500' });
    logic.onShown();
    expect([levelAsked('3'), goodsAsked().length]).toEqual([2, 2]);
    expect(goodsAsked()[1]).toEqual({ start: 0, limit: 12, goods_class_code: 'C-手机', third_class_code: '' });
    await open(CLASSIFY)[0].answer(classes('5G'));
    await open(GOODS)[0].answer(goods(['A'], 1));
    expect([logic.state.wrapCategory.length, codesOf(logic)]).toEqual([2, ['A']]);
    logic.onShown();
    logic.onSubTap(0);
    expect([levelAsked('1'), levelAsked('2'), levelAsked('3'), goodsAsked().length]).toEqual([1, 1, 2, 2]);
  });

  // Being answered and having something to show are separate: an empty list marks the load as done
  // although nothing is displayed. If emptiness counted as failure, each showing of the tab would
  // ask again.
  it('an answered empty list is what the shop holds: showing the tab asks nothing', async () => {
    const logic = await opened();
    await open(CLASSIFY)[0].answer({ statusCode: '200', records: [] });
    await open(GOODS)[0].answer({ statusCode: '200', records: [] });
    const asked = calls.length;
    logic.onShown();
    expect(calls.length).toBe(asked);
  });
});

describe('CategoryLogic selections', () => {
  it.each([
    ['the "全部" chip sends the level-2 code', 0, { goods_class_code: 'C-手机', third_class_code: '' }],
    ['another chip sends its own code only', 2, { goods_class_code: '', third_class_code: 'C-老人机' }],
  ])('%s, for its first and its next pages', async (_, chip, codes) => {
    const logic = await opened();
    await open(CLASSIFY)[0].answer(classes('5G', '老人机'));
    logic.setWrapCategory(1);
    logic.setWrapCategory(chip);
    if (chip !== 1) expect(goodsAsked().at(-1)).toEqual({ start: 0, limit: 12, ...codes });
    // Up to three goods requests are out here, from the first load and the chip choices. All get
    // the same page, but only the newest is taken, so paging goes on from 12.
    for (const c of open(GOODS)) await c.answer(goods(range(0, 12), 40));
    await reachEnd(logic);
    expect(goodsAsked().at(-1)).toEqual({ start: 12, limit: 12, ...codes });
  });

  it('a level-1 choice whose level 2 is empty keeps the chips, the goods and the list height', async () => {
    const logic = await opened();
    await open(CLASSIFY)[0].answer(classes('5G'));
    await open(GOODS)[0].answer(goods(['A'], 1));
    logic.setMainCategory(1);
    expect(logic.state.subCategory).toEqual([]);
    await open(CLASSIFY)[0].answer({ statusCode: '200', records: [] });
    // The three level-2 rows from `opened` give 3 * 30 = 90. Height, chips and goods change only
    // once a non-empty level 2 arrives, and this one is empty.
    expect([logic.state.subListHeight, logic.state.wrapCategory.length, codesOf(logic)]).toEqual([90, 2, ['A']]);
  });
});

describe('CategoryLogic with answers out of order', () => {
  it('keeps the level 2 of the newest level-1 choice', async () => {
    const logic = await opened();
    logic.setMainCategory(1);
    logic.setMainCategory(2);
    // The level-3 request from `opened` is still waiting, so the level has to be filtered for. The
    // older answer has four entries and would make the height 120 if it were accepted.
    const [older, newer] = open(CLASSIFY).filter((c) => c.query?.level === '2');
    await newer.answer(classes('纸品', '厨房'));
    await older.answer(classes('柑橘', '热带', '浆果', '莓果'));
    expect(logic.state.subCategory.map((c) => c.name)).toEqual(['纸品', '厨房']);
    expect([logic.state.subListHeight, logic.state.goodsClassCode]).toEqual([60, 'C-纸品']);
  });

  it('keeps the chips of the newest level-2 choice', async () => {
    const logic = await opened();
    logic.setSubCategory(1);
    logic.setSubCategory(2);
    // Index 0 comes from `opened`, 1 and 2 from the two choices above. Answering them newest first
    // means each later answer is a stale one that must not replace the chips.
    const level3 = open(CLASSIFY).filter((c) => c.query?.level === '3');
    await level3[2].answer(classes('充电器'));
    await level3[1].answer(classes('笔记本', '平板'));
    await level3[0].answer(classes('5G'));
    expect(logic.state.wrapCategory.map((c) => c.name)).toEqual(['全部', '充电器']);
  });

  it('drops goods pages of an older level-2 or level-3 choice', async () => {
    const logic = await opened();
    await open(CLASSIFY)[0].answer(classes('5G', '老人机'));
    logic.setWrapCategory(1);
    logic.setWrapCategory(2);
    const [first, chip1, chip2] = open(GOODS);
    await chip2.answer(goods(['NEW1'], 1));
    await chip1.answer(goods(['5G1', '5G2'], 2));
    await first.answer(goods(['ALL1'], 1));
    expect([codesOf(logic), logic.state.start, logic.state.total]).toEqual([['NEW1'], 1, 1]);
  });

  it('a page asked before a new choice never lands in its list', async () => {
    const logic = await opened();
    await open(GOODS)[0].answer(goods(range(0, 12), 40));
    await reachEnd(logic);
    logic.setSubCategory(1);
    const [late, fresh] = open(GOODS);
    await fresh.answer(goods(['N1', 'N2'], 2));
    await late.answer(goods(range(12, 12), 40));
    expect(codesOf(logic)).toEqual(['N1', 'N2']);
  });

  it('asks for one next page at a time', async () => {
    const logic = await opened();
    await open(GOODS)[0].answer(goods(range(0, 12), 40));
    await reachEnd(logic);
    // The page from start 12 is still out for the current goods query, so these further ends of
    // the list are ignored. Otherwise the same page would be requested and listed twice.
    await reachEnd(logic);
    await reachEnd(logic);
    expect(goodsAsked().map((q) => q?.start)).toEqual([0, 12]);
    await open(GOODS)[0].answer(goods(range(12, 12), 40));
    await reachEnd(logic);
    expect(goodsAsked().map((q) => q?.start)).toEqual([0, 12, 24]);
    expect(codesOf(logic)).toEqual(range(0, 24));
  });

  it('a failed next page lets the next end of the list ask again', async () => {
    const logic = await opened();
    await open(GOODS)[0].answer(goods(range(0, 12), 40));
    await reachEnd(logic);
    await open(GOODS)[0].fail();
    await reachEnd(logic);
    // The failure releases the page slot without moving `start`, so the repeat asks from 12 again
    // and no goods are skipped.
    expect(goodsAsked().map((q) => q?.start)).toEqual([0, 12, 12]);
  });
});

describe('CategoryLogic quick add', () => {
  // The trailing question mark belongs to the path the logic sends, and `open` and `sent` compare
  // paths exactly.
  const DETAIL = 'Goods_manage/get_goods_details?';
  const CART = 'User_cart_manage/cart_add';
  const detail = (skus: string[]) => ({ statusCode: '200', price_now: '29.90', is_skus: skus.length ? 1 : 0, skus: skus.map((s) => ({ sku_code: s })) });

  beforeEach(() => jest.spyOn(toast, 'show').mockImplementation(() => {}));

  it.each([
    ['with SKUs the first one', ['S1', 'S2'], { sku_code: 'S1', goods_code: 'G1', price_add: '29.90', cart_num: 1 }],
    ['without SKUs no "sku_code"', [], { goods_code: 'G1', price_add: '29.90', cart_num: 1 }],
  ])('posts %s, the goods-level price and one unit', async (_, skus, form) => {
    const logic = new CategoryLogic();
    const done = logic.addToCart('G1');
    await settle();
    expect(sent(DETAIL)[0].query).toEqual({ goods_code: 'G1', preview_model: '' });
    await open(DETAIL)[0].answer(detail(skus));
    // Comparing entries checks the order of the fields as well, and that "sku_code" is truly
    // absent without SKUs; toEqual on plain objects would accept a key set to undefined.
    expect(Object.entries(sent(CART)[0].form ?? {})).toEqual(Object.entries(form));
    await open(CART)[0].answer({ statusCode: '200' });
    await done;
    expect(toast.show).toHaveBeenCalledWith('加购成功');
  });

  // Only the text "200" confirms the add, so the number shows no toast. The cart answer is not
  // judged, so "300" leaves the logged-out flag alone, unlike the same status on the detail
  // answer.
  it.each([
    ['the number 200', { statusCode: 200 }],
    ['"300"', { statusCode: '300' }],
  ])('a cart answer of %s shows nothing and sets nothing', async (_, answer) => {
    const done = new CategoryLogic().addToCart('G1');
    await settle();
    await open(DETAIL)[0].answer(detail(['S1']));
    await open(CART)[0].answer(answer);
    await done;
    expect([jest.mocked(toast.show).mock.calls.length, Global.loginResponse300]).toEqual([0, false]);
  });

  it('a "300" detail answer sets the logged-out flag and posts nothing', async () => {
    const done = new CategoryLogic().addToCart('G1');
    await settle();
    await open(DETAIL)[0].answer({ statusCode: 300 });
    await done;
    expect([Global.loginResponse300, sent(CART).length]).toEqual([true, 0]);
  });

  it.each([
    ['cart button', (l: CategoryLogic) => l.onCartTap('G1')],
    ['"进馆"', (l: CategoryLogic) => l.onBrandTap('B01')],
  ])('the %s while logged out opens "/login" and nothing else', async (_, tap) => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(false);
    tap(new CategoryLogic());
    await settle();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect([calls.length, jest.mocked(toWebPage).mock.calls.length]).toEqual([0, 0]);
  });

  it('one quick add at a time: more taps while it is out send nothing more, and one after it has settled does', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    const logic = new CategoryLogic();
    // The first tap sets `addingCode` synchronously, before the login check, so the four taps
    // after it return at once, whichever goods they name.
    for (let i = 0; i < 5; i++) logic.onCartTap(i < 3 ? 'G1' : 'G2');
    await settle();
    expect(logic.state.addingCode).toBe('G1');
    await open(DETAIL)[0].answer(detail(['S1']));
    // The detail is answered but the cart request is still out, so the quick add counts as running
    // and this tap is ignored too.
    logic.onCartTap('G1');
    await settle();
    await open(CART)[0].answer({ statusCode: '200' });
    expect([sent(DETAIL).length, sent(CART).length, logic.state.addingCode]).toEqual([1, 1, null]);
    logic.onCartTap('G2');
    await settle();
    expect(sent(DETAIL).map((c) => c.query?.goods_code)).toEqual(['G1', 'G2']);
  });

  it('a failed quick add lets the next tap try again', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    const logic = new CategoryLogic();
    logic.onCartTap('G1');
    await settle();
    await open(DETAIL)[0].fail();
    logic.onCartTap('G1');
    await settle();
    expect(sent(DETAIL)).toHaveLength(2);
  });

  it('"进馆" while logged in opens the brand page', async () => {
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    new CategoryLogic().onBrandTap('B01');
    await settle();
    expect(toWebPage).toHaveBeenCalledWith('#/Make?brandcode=B01');
  });
});

describe('chipLabel', () => {
  // The first name has seven characters and loses its last one; the second has exactly six and
  // stays whole, which fixes the limit as "longer than six".
  it.each([
    ['数据线与转接头', '数据线与转接'],
    ['六个字的名字', '六个字的名字'],
    ['全部', '全部'],
  ])('%s shows as %s', (name, shown) => expect(chipLabel(name)).toBe(shown));
});
