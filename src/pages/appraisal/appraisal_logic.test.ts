/*
 * Drives AppraisalLogic without a screen or a network: shopRequest and the page openers are mocks,
 * while judge and the Global flag are real. Most cases go through started, which puts a logic in
 * the registry, lets its two requests settle and hands it back for checks on state and recorded
 * calls. The registry, mocks, screen size and flag are shared, so beforeEach resets them.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { registry } from '../../platform/registry';
import { su } from '../../platform/screen';
import { toWebPage } from '../openers';
import { AppraisalLogic, adPathOf } from './appraisal_logic';

// The real module is spread in first, so judge still runs and can set the logged-out flag; only
// the request itself is replaced.
jest.mock('../../net/request', () => ({ ...jest.requireActual('../../net/request'), shopRequest: jest.fn() }));
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toWebPage: jest.fn(), toGoodsDetail: jest.fn() }));

const road = shopRequest as jest.MockedFunction<typeof shopRequest>;
const ADS = 'Ad_manage/Ad_search';
const ARTICLES = 'Appraisal_manage/appraisal_search';
/**
 * totalRec stays 40 however many records are made, so a test can tell the count received from the
 * total.
 */
const articles = (n: number) => ({ totalRec: 40, statusCode: '200', records: Array.from({ length: n }, (_, i) => ({ code: 'AR' + i, list_position_pic: '/p' + i })) });
const ads = (...goUrls: string[]) => ({ statusCode: 200, records: goUrls.map((go_url, i) => ({ url: '/ad' + i, go_url })) });

/** A started logic whose two requests were answered as given. */
async function started(answers: Record<string, unknown>): Promise<AppraisalLogic> {
  // A path without a given answer gets status '500', which the logic does not count as loaded.
  road.mockImplementation(async (opts) => (answers[opts.path] ?? { statusCode: '500' }) as never);
  const logic = registry.put(AppraisalLogic, new AppraisalLogic());
  // setImmediate fires after the pending promise callbacks, so both mocked answers have been
  // handled by then.
  await new Promise((r) => setImmediate(r));
  return logic;
}

beforeEach(() => {
  registry.reset();
  road.mockReset();
  su.init(360, 690);
  Global.loginResponse300 = false;
  jest.mocked(toWebPage).mockClear();
});

describe('AppraisalLogic loading', () => {
  it('asks for the ads first, then the first page of articles', async () => {
    const logic = await started({ [ADS]: ads('/a'), [ARTICLES]: articles(3) });
    expect(road.mock.calls.map(([o]) => [o.path, o.query])).toEqual([
      [ADS, { type: 20 }],
      [ARTICLES, { start: 0, limit: 12 }],
    ]);
    // start moves on by the 3 records received, not by the limit of 12.
    expect([logic.state.isAdsLoaded, logic.state.start, logic.state.list.length]).toEqual([true, 3, 3]);
    expect(logic.state.listHeight).toBeCloseTo(3 * su.h(226));
  });

  // Both answers leave the state untouched; they differ in that the "300" also sets the logged-out
  // flag.
  it.each([
    ['empty lists', { statusCode: '200', records: [] }, false],
    ['a "300"', { statusCode: 300 }, true],
  ])('%s leave the carousel still and the article area at 618', async (_, answer, loggedOut) => {
    const logic = await started({ [ADS]: answer, [ARTICLES]: answer });
    expect([logic.state.isAdsLoaded, logic.state.adList, logic.state.listHeight, Global.loginResponse300]).toEqual([false, [], 618, loggedOut]);
  });
});

describe('AppraisalLogic asking again', () => {
  it('asks again, when the tab is shown again, only for what failed to load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logic = await started({ [ADS]: ads('/a') });
    road.mockImplementation(async (opts) => (opts.path === ARTICLES ? Promise.reject(new Error('offline')) : ads('/a')) as never);
    logic.onShown();
    await new Promise((r) => setImmediate(r));
    road.mockImplementation(async () => articles(2) as never);
    logic.onShown();
    await new Promise((r) => setImmediate(r));
    logic.onShown();
    await new Promise((r) => setImmediate(r));
    // The ads loaded at once and are asked for once. The articles are asked for three times: the
    // '500' at start, the rejection, then the success, after which the third onShown sends
    // nothing.
    expect(road.mock.calls.map(([o]) => o.path)).toEqual([ADS, ARTICLES, ARTICLES, ARTICLES]);
    expect([logic.state.adList.length, logic.state.list.length]).toEqual([1, 2]);
  });
});

describe('adPathOf', () => {
  // Everything from the first "|" on is dropped, and '/DETAIL/1' shows that the goods check
  // ignores case.
  it.each([
    ['/Make?brandcode=B01|web|x', '#/Make?brandcode=B01'],
    ['/couponCenter', '#/couponCenter'],
    ['goodsDetail?code=G1|x', null],
    ['/DETAIL/1', null],
  ])('%s opens %p', (goUrl, path) => expect(adPathOf(goUrl)).toBe(path));
});

describe('AppraisalLogic taps', () => {
  it('an ad opens its path and an article its review page; a goods ad opens nothing', async () => {
    const logic = await started({ [ADS]: ads('/Make?brandcode=B06|web', 'goodsDetail?code=G1|detail'), [ARTICLES]: articles(2) });
    logic.onAdTap(0);
    logic.onAdTap(1);
    logic.onArticleTap(1);
    // Two calls for three taps: the goods ad gives a null path, so the opener is not reached.
    expect(jest.mocked(toWebPage).mock.calls).toEqual([['#/Make?brandcode=B06'], ['#/vertuItem?appraisal_code=AR1']]);
  });
});
