/*
 * Checks that sending the home's first requests ahead of the home changes neither what is asked
 * nor what the home shows. Requests go to a mocked shopRequest and wait until a test answers them,
 * so the test picks order and moment. The same answers are played through a start without early
 * requests and through starts with them, and the recorded rebuilds are compared. Held answers and
 * Global outlive a single start, so beforeEach puts them back before each test.
 */
import { Image } from 'react-native';

import { Global } from '../../global';
import { heldRoad, settle, type HeldRoad } from '../../net/fake_request';
import { dropHeld } from '../../net/held_answers';
import { shopRequest, type JsonMap } from '../../net/request';
import { overlay } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { IndexLogic } from './index_logic';
import { sendHomeRequests } from './index_requests';

jest.mock('../../net/request');
jest.mock('../openers');

const CLASSES = 'Goods_class_manage/Goods_class_search';
const NEW_CUSTOMER = 'User_manage/is_new_customer';
const TERMINAL = 'User_manage/get_view_terminal';
const ADS = 'Ad_manage/Ad_search';
const FEED = 'Goods_manage/get_goods_list';
/** The order the home asks in; the first goods page follows the view terminal's answer. */
const SENT = [CLASSES, NEW_CUSTOMER, TERMINAL, ADS, FEED];

type Answer = JsonMap | 'fail';
/**
 * The 2 in is_new_customer is the value that turns the new-customer section on; ads, tabs and
 * goods are applied only from an answer that has records.
 */
const OK: Record<string, Answer> = {
  [CLASSES]: { statusCode: '200', records: [{ code: 'C1', name: '水果' }] },
  [NEW_CUSTOMER]: { statusCode: '200', is_new_customer: 2 },
  [TERMINAL]: { statusCode: '200', is_show_points_price: 1, member_card_name: '金卡', layoutobj: '["hotsale","new-icon"]' },
  [ADS]: { statusCode: '200', records: [{ go_url: '#/a', url: 'http://pic/ad1.png' }, { go_url: '#/b', url: 'http://pic/ad2.png' }] },
  [FEED]: { statusCode: '200', totalRec: 40, records: [{ code: 'G1', short_title: 't', position_pic_url: '', price_now: '1', price_origin: '2' }] },
};

let road: HeldRoad;
let prefetch: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  dropHeld();
  jest.mocked(shopRequest).mockReset();
  road = heldRoad(jest.mocked(shopRequest));
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  Object.assign(Global, { loginResponse300: false, is_show_points_price: false, vipCardName: '青卡', token: 'tok', ci_session: 'sess' });
  for (const level of ['log', 'info', 'warn', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  overlay.reset();
  jest.restoreAllMocks();
});

/** Answers every request waiting on the paths, in this order, as the shop would; requests they cause included. */
async function answerAll(order: string[], answers: Record<string, Answer>): Promise<void> {
  for (const path of order) {
    // Looked up when the path's turn comes, so a request set off by an earlier answer is found.
    // The goods page is asked for only after the terminal's answer, so TERMINAL has to stand
    // before FEED in an order.
    for (const h of road.of(path)) {
      const a = answers[path];
      await (a === 'fail' ? h.fail() : h.answer(a));
    }
  }
}

/** What the home did, in order: each rebuild with the flags and lists it showed then. */
function watch(logic: IndexLogic): string[] {
  const trace: string[] = [];
  logic.subscribe((ids) => {
    const s = logic.state;
    // Written out as text at once, because the state is one object that later updates go on
    // changing.
    trace.push(`${ids?.join('+')} ads=${s.adList.length} tabs=${s.goodsClassList.length} goods=${s.list.length} new=${s.isShowNewCustomer} 300=${Global.loginResponse300}`);
  });
  return trace;
}

type Start = 'today' | 'answered during the splash' | 'home starts before the answers';

async function start(how: Start, order: string[], answers: Record<string, Answer>) {
  const logic = new IndexLogic();
  logic.state.screenWidth = 360;
  const trace = watch(logic);
  // With 'today' nothing is held, so onHomeAnswer sends the requests itself once onInit runs.
  if (how !== 'today') sendHomeRequests();
  if (how === 'answered during the splash') {
    await answerAll(order, answers);
    expect(Global.loginResponse300).toBe(false); // nothing of the answers is applied before the home takes them
  }
  logic.onInit();
  await settle();
  // For 'home starts before the answers' the early requests are still waiting here, so the home
  // has to join them instead of asking again.
  if (how !== 'answered during the splash') await answerAll(order, answers);
  await settle();
  const asked = road.held.map((h) => h.path);
  logic.onClose();
  return { trace, asked, state: logic.state };
}

describe('the home\'s first requests sent while the splash holds', () => {
  it.each([
    ['every answer good', OK],
    ['the ads fail', { ...OK, [ADS]: 'fail' as const }],
    ['the view terminal answers "300"', { ...OK, [TERMINAL]: { statusCode: '300' } }],
    ['the tabs fail and the first page is empty', { ...OK, [CLASSES]: 'fail' as const, [FEED]: { statusCode: '200', records: [] } }],
  ])('%s: each is asked once, and the home applies the answers as it does today', async (_, answers) => {
    const today = await start('today', SENT, answers);
    for (const how of ['answered during the splash', 'home starts before the answers'] as const) {
      // Several starts run within this one test, so the set-up of beforeEach is repeated; a later
      // start would otherwise begin with the flags and card name the earlier one left in Global.
      registry.reset();
      dropHeld();
      jest.mocked(shopRequest).mockReset();
      road = heldRoad(jest.mocked(shopRequest));
      Object.assign(Global, { loginResponse300: false, is_show_points_price: false, vipCardName: '青卡' });
      const early = await start(how, SENT, answers);
      expect([how, early.asked]).toEqual([how, today.asked]);
      expect([how, early.trace]).toEqual([how, today.trace]);
      // The trace holds list lengths, not contents, so the ads themselves are compared as well.
      expect(early.state.adList).toEqual(today.state.adList);
      expect(early.state.isAdsLoaded).toBe(today.state.isAdsLoaded);
    }
    // A path asked twice would make the set smaller than the list; the early starts are covered by
    // their equality with today's paths.
    expect(new Set(today.asked).size).toBe(today.asked.length);
  });

  it('answers that come back out of order are applied as they come, as today', async () => {
    const backwards = [ADS, TERMINAL, FEED, NEW_CUSTOMER, CLASSES];
    const today = await start('today', backwards, OK);
    registry.reset();
    jest.mocked(shopRequest).mockReset();
    road = heldRoad(jest.mocked(shopRequest));
    const early = await start('home starts before the answers', backwards, OK);
    expect(early.trace).toEqual(today.trace);
  });

  it('applies answers that came during the splash in the turn the home starts, in the order it asks', async () => {
    sendHomeRequests();
    await answerAll(SENT, OK);
    const logic = new IndexLogic();
    const trace = watch(logic);
    logic.onInit();
    // Read without awaiting, since held answers are handled inside onInit itself. The goods page
    // is not among these four because getViewTerminal awaits a resolved promise before it calls
    // getList.
    expect(trace.map((t) => t.split(' ')[0])).toEqual([
      'goods_list',
      'new_customer',
      'new_icon+new_customer+super_bargain+ads_middle+is_evaluation+limit_redemption+hot_sale',
      'ads_swiper',
    ]);
    expect(logic.state.adList.map((a) => a.url)).toEqual(['http://pic/ad1.png', 'http://pic/ad2.png']);
    await settle();
    expect(trace.at(-1)).toMatch(/^goods_list .* goods=1 /); // the first page follows, as it did
    logic.onClose();
  });

  it('loads the banner\'s first picture as soon as the ads answer', async () => {
    sendHomeRequests();
    await answerAll([ADS], OK);
    // No home is created here, so the call comes from the early ads request alone, and the second
    // ad's picture is not fetched.
    expect(prefetch.mock.calls).toEqual([['http://pic/ad1.png']]);
  });

  it('asks again when the session changed after the early requests went out', async () => {
    sendHomeRequests();
    await answerAll(SENT, OK);
    // ci_session is part of what sessionNow compares, so the held answers no longer match.
    Global.ci_session = 'other';
    const logic = new IndexLogic();
    logic.onInit();
    await settle();
    // The first five are the early requests, goods page included. The repeated terminal request
    // stays unanswered, so no second goods page follows and four paths remain.
    const again = road.held.slice(5).map((h) => h.path);
    expect(again).toEqual([CLASSES, NEW_CUSTOMER, TERMINAL, ADS]);
    logic.onClose();
  });
});
