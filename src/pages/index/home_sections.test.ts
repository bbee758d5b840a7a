/*
 * Checks the logic behind the index page's sections without drawing them: how each handles a
 * server answer, runs its count-down and opens links. Requests go to a mocked shopRequest, and
 * navigation ends in mocked openers whose calls are compared. The goods sections share one table
 * of cases, since they differ only in list key, limit and accepted status type; count-downs, ads
 * and the icon grid have cases of their own. The login gate is a stub on the registered shell
 * logic that answers with loggedIn. Count-down cases switch to fake timers before loading, so that
 * the tick runs on the fake clock.
 */
import { Global } from '../../global';
import { shopRequest, type JsonMap } from '../../net/request';
import { registry } from '../../platform/registry';
import { Ad_middleLogic } from '../../view/ad_middle/ad_middle_logic';
import { EvaluationLogic } from '../../view/evaluation/evaluation_logic';
import { First_goodsLogic } from '../../view/first_goods/first_goods_logic';
import { HotSaleLogic } from '../../view/hot_sale/hot_sale_logic';
import { Icons_gridLogic } from '../../view/icons_grid/icons_grid_logic';
import { Limit_redemptionLogic } from '../../view/limit_redemption/limit_redemption_logic';
import { Super_barginLogic } from '../../view/super_bargin/super_bargin_logic';
import { Index_appLogic } from '../index_app/index_app_logic';
import { toGoodsDetail, toWebPage } from '../openers';

// Only shopRequest is replaced; the module's other exports stay real.
jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(), toWebPage: jest.fn() }));
jest.mock('../../platform/navigation', () => ({ nav: { back: jest.fn(), toNamed: jest.fn(), push: jest.fn(), stack: () => [] } }));

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
/**
 * Sets the answer for every later request, whatever its path, until it is set again or the mock is
 * reset.
 */
const answer = (a: JsonMap) => road.mockResolvedValue(a);
/**
 * An immediate runs after the pending promise callbacks have drained, so awaiting this lets the
 * gate and the opener behind a tap finish. Taps return nothing that could be awaited.
 */
const settle = () => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
/**
 * Read by the checkLogin stub when it is called, so a case may change it after the setup has run.
 */
let loggedIn: boolean;

beforeEach(() => {
  registry.reset();
  // A reset also drops the answer set by the previous case, while the two openers below only need
  // their recorded calls cleared.
  road.mockReset();
  jest.mocked(toGoodsDetail).mockClear();
  jest.mocked(toWebPage).mockClear();
  Global.loginResponse300 = false;
  for (const level of ['log', 'info', 'warn', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  loggedIn = true;
  // Registered after the registry reset, which would otherwise remove it. Apart from checkLogin
  // the shell is real.
  const shell = registry.put(Index_appLogic, new Index_appLogic());
  jest.spyOn(shell, 'checkLogin').mockImplementation(async () => loggedIn);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds n records, passing each its index, so that their codes differ.
 */
const many = (n: number, make: (i: number) => JsonMap) => Array.from({ length: n }, (_, i) => make(i));
/**
 * The record makers follow the shape of each list: some carry goods_code and others code, and the
 * newcomer's price_now is a number where the others send text.
 */
const hot = (i: number) => ({ goods_code: `H${i}`, title: 't', position_pic_url: '', month_sales: '1', price_now: '1', price_origin: '2' });
const review = (i: number) => ({ goods_code: `E${i}`, title: 't', position_pic_url: '', price_now: '1', price_origin: '2', sales: '3' });
const newcomer = (i: number) => ({ goods_code: `N${i}`, position_pic_url: '', price_now: 10, price_origin: '20' });
/**
 * The count-down is a field of each bargain record, so every item can be given its own.
 */
const bargain = (i: number, countDown = 60) => ({ code: `S${i}`, short_title: 't', position_pic_url: '', price_now: '1', price_origin: '2', num: '9', count_down: countDown });
const redemption = (i: number) => ({ code: `R${i}`, position_pic_url: '', goods_top_discounts_price: '1', price_now: '1', points: '100', price: 12 });

/**
 * One row of the shared load table. The kept field is the most goods the section holds from one
 * answer, and numberAccepted tells whether a status of 200 sent as a number counts as success.
 */
type Section = {
  name: string;
  make: () => { getList(): Promise<void>; onClose(): void };
  listKey: string;
  item: (i: number) => JsonMap;
  shown: (l: never) => number;
  kept: number;
  numberAccepted: boolean;
};

/**
 * With seven goods sent, a limit of 3 or 5 cuts the list, while 99 leaves all seven. The cast is
 * needed because the shown functions each take a different logic type.
 */
const sections: Section[] = [
  { name: 'new-customer goods', make: () => new First_goodsLogic(), listKey: 'new_customer_goods_list', item: newcomer, shown: (l: First_goodsLogic) => l.state.list.length, kept: 3, numberAccepted: false },
  { name: 'reviews strip', make: () => new EvaluationLogic(), listKey: 'records', item: review, shown: (l: EvaluationLogic) => l.state.list.length, kept: 5, numberAccepted: false },
  { name: 'hot sale', make: () => new HotSaleLogic(), listKey: 'hot_sale_goods_list', item: hot, shown: (l: HotSaleLogic) => l.state.list.length, kept: 3, numberAccepted: true },
  { name: 'super bargain', make: () => new Super_barginLogic(), listKey: 'records', item: (i: number) => bargain(i), shown: (l: Super_barginLogic) => l.state.list.length, kept: 99, numberAccepted: true },
  { name: 'redemption', make: () => new Limit_redemptionLogic(), listKey: 'records', item: redemption, shown: (l: Limit_redemptionLogic) => l.state.redemptionList.length, kept: 99, numberAccepted: false },
] as never;

describe.each(sections)('$name load', ({ make, listKey, item, shown, kept, numberAccepted }) => {
  // The top-level count_down is there for sections that read one, and the case's own keys override
  // it. Closing before the count is taken stops any timer the load started, so none outlives the
  // case.
  const load = async (a: JsonMap) => {
    answer({ count_down: 100, ...a });
    const logic = make();
    await logic.getList();
    logic.onClose();
    return shown(logic as never);
  };

  it('keeps the server\'s goods up to its limit', async () => {
    expect(await load({ statusCode: '200', [listKey]: many(7, item) })).toBe(Math.min(7, kept));
  });

  it(`${numberAccepted ? 'accepts' : 'ignores'} 200 as a number`, async () => {
    expect(await load({ statusCode: 200, [listKey]: many(2, item) })).toBe(numberAccepted ? 2 : 0);
  });

  // Two goods are sent along with the status, so a result of 0 shows that the list is ignored and
  // not merely absent.
  it.each([['300'], [300]])('%p sets the logged-out flag and keeps nothing', async (status) => {
    expect(await load({ statusCode: status, [listKey]: many(2, item) })).toBe(0);
    expect(Global.loginResponse300).toBe(true);
  });

  // Each load makes a new logic, so 0 is the untouched starting list. The flag staying false tells
  // this case from a logged-out answer.
  it('an empty or missing list changes nothing', async () => {
    expect(await load({ statusCode: '200', [listKey]: [] })).toBe(0);
    expect(await load({ statusCode: '200' })).toBe(0);
    expect(Global.loginResponse300).toBe(false);
  });
});

describe('super bargain count-downs', () => {
  // Fake timers must be on before getList starts the tick. The subscriber counts rebuilds, and
  // texts reads the list afresh at each call, so it follows the ticks.
  const start = async (...counts: number[]) => {
    jest.useFakeTimers();
    answer({ statusCode: '200', records: counts.map((c, i) => bargain(i, c)) });
    const logic = new Super_barginLogic();
    const builds = jest.fn();
    logic.subscribe(builds);
    await logic.getList();
    return { logic, builds, texts: () => logic.state.list.map((r) => r.countDownTimeString) };
  };

  // The first tick takes one second off before formatting: 3661 becomes 3660, shown as 01:01:00.
  // For 25 hours, 90000 becomes 89999, which is 24:59:59; whole days drop out of the hours,
  // leaving 00:59:59.
  it.each([
    [3661, '01:01:00'],
    [25 * 3600, '00:59:59'],
  ])('%p seconds show nothing before the first tick and %p after it', async (count, after) => {
    const { logic, texts } = await start(count);
    expect(texts()).toEqual(['']);
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual([after]);
    logic.onClose();
  });

  // Counts of 2, 5 and 0: after one second 1 and 4 are left, and after five both stand at zero.
  // The item that began at 0 is never given a text. The timer is still set at that point, because
  // it is the next tick that finds nothing to count, stops itself and rebuilds once more.
  it('counts each goods item on its own and stops a tick after the last reached 0', async () => {
    const { logic, builds, texts } = await start(2, 5, 0);
    jest.advanceTimersByTime(1000);
    expect(texts()).toEqual(['00:00:01', '00:00:04', '']);
    jest.advanceTimersByTime(4000);
    expect(texts()).toEqual(['00:00:00', '00:00:00', '']);
    expect(logic.timer).not.toBeNull();
    // Forgets the earlier rebuilds, so the count below covers the last tick alone.
    builds.mockClear();
    jest.advanceTimersByTime(1000);
    expect([builds.mock.calls.length, logic.timer]).toEqual([1, null]);
  });

  it('passes over a record sent without its count-down, like one that has run out', async () => {
    jest.useFakeTimers();
    // Takes the key out altogether, which is not the same input as a count of 0.
    const { count_down: _, ...without } = bargain(0);
    answer({ statusCode: '200', records: [without, bargain(1, 2)] });
    const logic = new Super_barginLogic();
    await logic.getList();
    // Two ticks bring the second item from 2 to 0; the third, below, finds no item left and clears
    // the timer.
    jest.advanceTimersByTime(2000);
    expect(logic.state.list.map((r) => r.countDownTimeString)).toEqual(['', '00:00:00']);
    jest.advanceTimersByTime(1000);
    expect(logic.timer).toBeNull();
  });

  it('keeps the slide the user moved to, and closing stops the timer', async () => {
    const { logic } = await start(10, 10, 10);
    // Three ticks follow the slide change, so an index reset by a rebuild would show up here.
    logic.onSlideChanged(2);
    jest.advanceTimersByTime(3000);
    expect(logic.state.currentIndex).toBe(2);
    logic.onClose();
    expect(logic.timer).toBeNull();
    // Counts every timer on the fake clock, so it would also catch one that the logic no longer
    // refers to.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('redemption count-down', () => {
  // Here the count-down belongs to the whole answer and not to a record. The three parts are
  // separate observable values, joined only for comparison.
  const start = async (countDown: number) => {
    jest.useFakeTimers();
    answer({ statusCode: '200', count_down: countDown, records: [redemption(0)] });
    const logic = new Limit_redemptionLogic();
    await logic.getList();
    const s = logic.state;
    return { logic, text: () => [s.hourText.value, s.minuteText.value, s.secondText.value].join(':') };
  };

  // 24:00:00 is the text before any tick. The tick turns 3661 into 3660 seconds, which reads
  // 01:01:00.
  it('shows 24:00:00 until the first tick, then the time left', async () => {
    const { logic, text } = await start(3661);
    expect(text()).toBe('24:00:00');
    jest.advanceTimersByTime(1000);
    expect(text()).toBe('01:01:00');
    logic.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  // With nothing to count, the tick ends the timer without writing, so the starting text remains
  // and not 00:00:00.
  it('a count of 0 lets the first tick stop the timer and keeps 24:00:00', async () => {
    const { logic, text } = await start(0);
    jest.advanceTimersByTime(1000);
    expect([text(), logic.timer]).toEqual(['24:00:00', null]);
  });

  it('serves the one shared fill', () => {
    // Compares identity and not content: both logics must hand out the very same object.
    expect(new Limit_redemptionLogic().zeroFill).toBe(new Super_barginLogic().zeroFill);
  });
});

describe('middle ads', () => {
  it('fills the slot of each type; only type 17 shows the section with the other slots empty', async () => {
    // Type 17 answers with two records and the other types with none. Only the first record
    // reaches the slot, and the numeric 200 is accepted as well as the text.
    road.mockImplementation(async (o) =>
      o.query?.type === 17 ? { statusCode: 200, records: [{ url: 'u17', go_url: '/couponCenter|web' }, { url: 'x', go_url: 'y' }] } : { statusCode: '200', records: [] },
    );
    const logic = new Ad_middleLogic();
    // Nothing is returned to wait on, so the case settles before it reads the slots.
    logic.onInit();
    await settle();
    const s = logic.state;
    expect([s.isAdsLoaded, s.leftAd.url, s.rightTopAd.url, s.rightBottomAd.url]).toEqual([true, '', 'u17', '']);
    logic.goForward(s.rightBottomAd); // never arrived: no link
    logic.goForward(s.rightTopAd);
    await settle();
    // The part before the bar becomes the page path, with "#" put in front. The single call also
    // shows that the tap on the empty slot opened nothing.
    expect(jest.mocked(toWebPage).mock.calls).toEqual([['#/couponCenter']]);
  });

  // A goods link opens even while logged out, with the code taken from between "code=" and the
  // bar. A web link is stopped by the gate, and a path without a bar opens nothing even when
  // logged in.
  it.each([
    [false, 'appdetail?code=G1002|goods', [['G1002']], []],
    [false, '/couponCenter|web', [], []],
    [true, '/couponCenter', [], []],
  ])('logged in %p: %p opens details %j and pages %j', async (login, goUrl, details, pages) => {
    loggedIn = login;
    answer({ statusCode: '200', records: [{ url: 'u', go_url: goUrl }] });
    const logic = new Ad_middleLogic();
    // Type 16 fills the left slot, which is the one tapped next.
    await logic.getAds(16);
    logic.goForward(logic.state.leftAd);
    await settle();
    expect(jest.mocked(toGoodsDetail).mock.calls).toEqual(details);
    expect(jest.mocked(toWebPage).mock.calls).toEqual(pages);
  });
});

describe('icon grid', () => {
  // Four slots make a page, so page 1 covers indexes 4 to 7. Slots without a text still have a
  // destination, and the pages must open in the order of the taps.
  it('page 1 shows two entries and two empty slots that still lead after the gate', async () => {
    const logic = new Icons_gridLogic();
    expect(logic.pageCount).toBe(2);
    expect([4, 5, 6, 7].map((i) => logic.getText(i))).toEqual(['超值爆款', '积分宝', null, null]);
    for (const slot of [0, 1, 2, 3]) logic.onSlotTap(1, slot);
    await settle();
    expect(jest.mocked(toWebPage).mock.calls.map((c) => c[0])).toEqual(['#/bestseller', '#/integral/integralIndex', '#/user/pointcenter', '#/newshop']);
  });

  it('opens nothing while logged out', async () => {
    // Set after the setup and before the tap, so the stubbed gate answers false for this one.
    loggedIn = false;
    new Icons_gridLogic().onSlotTap(0, 0);
    await settle();
    expect(toWebPage).not.toHaveBeenCalled();
  });
});
