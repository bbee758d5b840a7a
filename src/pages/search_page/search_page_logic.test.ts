/*
 * Drives the search page's logic without a screen or a shop: each request is held until the test
 * answers or fails it, so the order of answers is part of each case. Tests act through the calls
 * the views make, then look at the queries sent and at the state left behind. Requests are often
 * told apart by path and by position, so the counts include the guess list asked for at the start.
 * Paging tests add fake timers, because reaching the end of the list asks for more only after a
 * delay.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { loading } from '../../platform/overlay';
import { toGoodsDetail, toLogin, toWebPage } from '../openers';
import { type HeldRoad, heldRoad, settle } from '../../net/fake_request';
import { Search_pageLogic } from './search_page_logic';
import { Search_pageState } from './search_page_state';

jest.mock('../../net/request');
jest.mock('../../platform/navigation');
jest.mock('../openers');

const LIST = 'Goods_manage/get_goods_list';
const SUGGEST = 'Goods_manage/get_associate_search';
const HISTORY = 'Goods_manage/get_search_log';

let road: HeldRoad;
let logic: Search_pageLogic;

const goods = (code: string) => ({ code, short_title: 't' + code, goods_description: 'd', brand_name: 'b', brand_code: 'B1', price_now: '9.90' });
/**
 * The total defaults to 100, far above the rows given, so a list counts as unfinished unless a
 * test passes its own total.
 */
const page = (codes: string[], totalRec = 100) => ({ statusCode: '200', totalRec, records: codes.map(goods) });
const codes = () => logic.state.list.map((r) => r.code);

/** A fresh page whose three start requests have been answered (the guess list with G0). */
async function openPage(): Promise<void> {
  logic = new Search_pageLogic(new Search_pageState());
  logic.onInit();
  // The requests are picked by path, and the guess list shares its path with every search. It
  // therefore has to be answered here, before a test sends a search that would become the last
  // one.
  await road.last(HISTORY).answer({ statusCode: '200', records: [] });
  await road.last('Goods_manage/get_hot_search').answer({ statusCode: '200', records: ['草莓'] });
  await road.last(LIST).answer(page(['G0']));
}

/** Types a text as the box would, keystroke by keystroke. */
function type(text: string): void {
  // "红心柚" becomes three calls, with "红", "红心" and "红心柚", so each prefix passes through the logic
  // as it does when typing.
  for (let i = 1; i <= text.length; i++) logic.onTextChanged(text.slice(0, i));
}

beforeEach(() => {
  // A new road for each test starts the request counts at zero.
  road = heldRoad(jest.mocked(shopRequest));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The flag lives on Global and would carry over from the test that sets it.
  Global.loginResponse300 = false;
});
afterEach(() => {
  // The loading overlay is shared between tests, and some end with a search still out; closing the
  // page gives up its claim. The optional call covers a test that failed before making a page.
  logic?.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start of the page', () => {
  it('asks for history, hot words and the guess list at once; the guess list has no keyword, sort or overseas value', () => {
    logic = new Search_pageLogic();
    logic.onInit();
    expect(road.held.map((h) => h.path)).toEqual([HISTORY, 'Goods_manage/get_hot_search', LIST]);
    expect(road.last(LIST).query).toMatchObject({ start: 0, guess_flag: '1', search_content: '', sort_type: '', is_overseas: '', limit: 12 });
    expect(road.last(HISTORY).query).toEqual({ limit: 10, type: 1 });
  });

  // The columns are title, answer, height and number of words. An empty list and a failure give
  // the same 110, while five words give 106, so the height does not simply grow from zero with the
  // count.
  it.each([
    ['7 words', { statusCode: '200', records: Array.from({ length: 7 }, (_, i) => ({ search_content: 'w' + i })) }, 156, 7],
    ['5 words', { statusCode: '200', records: Array.from({ length: 5 }, (_, i) => ({ search_content: 'w' + i })) }, 106, 5],
    ['an empty list', { statusCode: '200', records: [] }, 110, 0],
    ['a failure', { statusCode: '500' }, 110, 0],
  ])('history of %s gives a block %p high', async (_, body, height, n) => {
    logic = new Search_pageLogic();
    logic.onInit();
    await road.last(HISTORY).answer(body);
    expect([logic.state.historyHeight, logic.state.historyRecords.length]).toEqual([height, n]);
  });

  it('clearing the history empties it and keeps its height; "300" sets the logged-out flag', async () => {
    logic = new Search_pageLogic();
    logic.onInit();
    await road.last(HISTORY).answer({ statusCode: '200', records: [{ search_content: 'a' }] });
    // Not awaited: the call cannot finish before its request is answered on the next line, so
    // waiting here would hang the test.
    void logic.onDeleteHistory();
    await road.last('Goods_manage/empty_search_log').answer({ statusCode: '200' });
    // One word had set the height to 106 and clearing leaves it there, unlike an empty answer from
    // the shop, which gives 110.
    expect([logic.state.historyRecords, logic.state.historyHeight]).toEqual([[], 106]);

    void logic.getHotRecord();
    // The code comes as a number here, while the other answers carry theirs as text.
    await road.last('Goods_manage/get_hot_search').answer({ statusCode: 300 });
    expect(Global.loginResponse300).toBe(true);
  });
});

describe('searching', () => {
  it('completing an empty box sends nothing and clears the suggestions', async () => {
    await openPage();
    const before = road.held.length;
    // A suggestion is planted directly, so the empty list afterwards proves that it was cleared
    // and not merely never filled.
    logic.state.associateList = [{ searchContent: 'x' } as never];
    logic.onTextEditComplete();
    expect(road.held.length).toBe(before);
    expect(logic.state.associateList).toEqual([]);
  });

  it('a keyword search replaces the guess list and sends the chosen sort and overseas "100"', async () => {
    await openPage();
    type('柚');
    logic.onTextEditComplete();
    // The reverse of the guess list's query, which has guess_flag 1 and leaves keyword, sort and
    // overseas empty.
    expect(road.last(LIST).query).toMatchObject({ start: 0, search_content: '柚', sort_type: '1', is_overseas: '100', guess_flag: '' });
    await road.last(LIST).answer(page(['G1', 'G2'], 2));
    expect(codes()).toEqual(['G1', 'G2']);
    // start counts the rows already loaded and serves as the offset of the next page: two rows
    // give 2, which here equals the total.
    expect([logic.state.start, logic.state.total, logic.state.isLoading]).toEqual([2, 2, false]);
  });

  // Tab index and sort type are different numbers: tab 1 sends 5, and tabs 2 and 4 both send 2.
  // The types are sent as text.
  it.each([
    [0, '1'],
    [1, '5'],
    [2, '2'],
    [3, '3'],
    [4, '2'],
    [5, '4'],
  ])('sort tab %p searches from the first page with sort type %p', async (index, sort) => {
    await openPage();
    logic.setKeyword('草莓');
    logic.onSelectionChange(index);
    expect(road.last(LIST).query).toMatchObject({ start: 0, sort_type: sort, search_content: '草莓' });
  });

  it('an unknown sort tab changes nothing', async () => {
    await openPage();
    const before = road.held.length;
    // The tabs run from 0 to 5, so 6 is the first index past the end.
    logic.onSelectionChange(6);
    expect([road.held.length, logic.state.sortType]).toEqual([before, '1']);
  });

  it('a new search without hits empties the list and stops paging; an empty later page keeps the rows', async () => {
    // setImmediate stays real so that promise callbacks waiting on it can still run while the
    // other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openPageWithFakeTimers();
    logic.setKeyword('橙');
    await road.last(LIST).answer(page(['O1', 'O2'], 30));
    const onResults = jest.fn();
    // Records for each update whether it named the results block. The last one must, or the
    // emptied list would stay on screen with its old rows.
    logic.subscribe((ids) => onResults(ids?.includes('results')));
    logic.setKeyword('苹果手表');
    await road.last(LIST).answer({ statusCode: '200', totalRec: 0, records: [] });
    expect([codes(), onResults.mock.calls.at(-1)]).toEqual([[], [true]]);
    const before = road.held.length;
    // Offset 1000 plus a viewport of 500 reaches the content's 1500, which is the end of the list.
    // With a total of 0 no further page is due.
    logic.state.scrollController.report(1000, 1500, 500);
    await jest.advanceTimersByTimeAsync(100);
    expect(road.held.length).toBe(before);

    logic.setKeyword('橙');
    await road.last(LIST).answer(page(['O1', 'O2'], 30));
    logic.state.scrollController.report(1000, 1500, 500);
    await jest.advanceTimersByTimeAsync(100);
    expect(road.last(LIST).query).toMatchObject({ start: 2 });
    // An empty page at start 2 is not a new search without hits: it must leave O1 and O2 in place,
    // although the total of 30 promised more.
    await road.last(LIST).answer({ statusCode: '200', totalRec: 30, records: [] });
    expect(codes()).toEqual(['O1', 'O2']);
  });

  it.each([
    ['fails', (r: HeldRoad) => r.last(LIST).fail()],
    ['answers an error', (r: HeldRoad) => r.last(LIST).answer({ statusCode: '500' })],
  ])('a new search that %s keeps the rows shown', async (_, failIt) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPage();
    logic.setKeyword('橙');
    await failIt(road);
    expect(codes()).toEqual(['G0']);
  });

  it('pages while rows are due, once per end of the list, and never past the total', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openPageWithFakeTimers();
    logic.setKeyword('柚');
    // Answered with the same row before and after the sort change. The later page starting at 1,
    // not 2, shows that the second search replaced the row instead of adding to it.
    await road.last(LIST).answer(page(['G1'], 2));
    logic.onSelectionChange(1);
    await road.last(LIST).answer(page(['G1'], 2));
    // Three reports of the same end must lead to one request. The guess list, the keyword search
    // and the sort make three so far; the fourth goes out at 100 ms and not at 99.
    for (let i = 0; i < 3; i++) logic.state.scrollController.report(1000, 1500, 500);
    await jest.advanceTimersByTimeAsync(99);
    expect(road.of(LIST).length).toBe(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(road.of(LIST).length).toBe(4);
    expect(road.last(LIST).query).toMatchObject({ start: 1, sort_type: '5', search_content: '柚' });
    await road.last(LIST).answer(page(['G2'], 2));
    expect(codes()).toEqual(['G1', 'G2']);
    // Two rows of a total of two are loaded, so reaching the new end sends nothing and the count
    // stays at four.
    logic.state.scrollController.report(2000, 2500, 500);
    await jest.advanceTimersByTimeAsync(100);
    expect(road.of(LIST).length).toBe(4);
  });

  it('the loading overlay goes with the newest search\'s answer, also when it fails', async () => {
    await openPage();
    logic.setKeyword('a');
    logic.setKeyword('b');
    expect(loading.showing).toBe(true);
    // The second to last request is the search for "a", already replaced by "b". Its answer may
    // neither take the overlay away nor show its row, which is why G0 is still listed at the end.
    await road.of(LIST).at(-2)!.answer(page(['A']));
    expect(loading.showing).toBe(true);
    await road.last(LIST).fail();
    expect([loading.showing, logic.state.isLoading, codes()]).toEqual([false, true, ['G0']]);
  });

  it('its answers and its close leave another list\'s claim on the overlay', async () => {
    // A claim taken outside the page. The overlay shows as long as somebody holds one, so the page
    // may give up only its own.
    const feed = loading.show(); // the home feed, still out
    await openPage();
    logic.setKeyword('a');
    await road.last(LIST).answer(page(['A']));
    logic.setKeyword('b');
    logic.onClose();
    expect([loading.showing, feed.held]).toEqual([true, true]);
    feed.dismiss();
    // Proves that closing also released the claim of the search for "b", which was never answered;
    // otherwise the overlay would still show.
    expect(loading.showing).toBe(false);
  });
});

/**
 * Answers only the guess list; the history and hot word requests stay held, which does not affect
 * tests that count list requests.
 */
async function openPageWithFakeTimers(): Promise<void> {
  logic = new Search_pageLogic(new Search_pageState());
  logic.onInit();
  await road.last(LIST).answer(page(['G0']));
}

describe('answers arriving out of order', () => {
  it('an older search\'s answer arriving last is dropped', async () => {
    await openPage();
    logic.setKeyword('草莓');
    // Kept in a variable, because after the next search the last request on this path is the newer
    // one.
    const older = road.last(LIST);
    logic.setKeyword('沃柑');
    await road.last(LIST).answer(page(['W1'], 1));
    await older.answer(page(['S1', 'S2'], 2));
    expect(codes()).toEqual(['W1']);
    // Offset and total must come from the newer answer too: 1 and 1, where the dropped one would
    // have left 2 and 2.
    expect([logic.state.start, logic.state.total]).toEqual([1, 1]);
  });

  it('a next page of an older search arriving after a new search is dropped', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openPageWithFakeTimers();
    logic.setKeyword('a');
    await road.last(LIST).answer(page(['A1'], 5));
    logic.state.scrollController.report(1000, 1500, 500);
    await jest.advanceTimersByTimeAsync(100);
    const paging = road.last(LIST);
    expect(paging.query.start).toBe(1);
    logic.setKeyword('b');
    await road.last(LIST).answer(page(['B1'], 5));
    // If this late page were taken, A2 would be listed below B1 and the offset for the next page
    // of "b" would be wrong.
    await paging.answer(page(['A2'], 5));
    expect(codes()).toEqual(['B1']);
  });

  it.each([
    ['the box moved on', () => type('草莓')],
    ['a search started', () => logic.onTextEditComplete()],
  ])('a suggestion answer is dropped once %s', async (_, meanwhile) => {
    await openPage();
    type('草');
    const first = road.last(SUGGEST);
    meanwhile();
    await first.answer({ statusCode: '200', records: [{ search_content: '草莓' }] });
    expect(logic.state.associateList).toEqual([]);
  });

  it('typed quickly, only the answer for the box\'s text shows, whatever the order', async () => {
    await openPage();
    type('红心柚');
    // Every keystroke sends its own request at once. They are answered newest first, so each older
    // answer gets the chance to overwrite the right one.
    const [one, two, three] = road.of(SUGGEST);
    expect(road.of(SUGGEST).map((r) => r.query.search_content)).toEqual(['红', '红心', '红心柚']);
    await three.answer({ statusCode: '200', records: [{ search_content: '红心柚子' }] });
    await one.answer({ statusCode: '200', records: [{ search_content: '红颜草莓' }] });
    await two.answer({ statusCode: '200', records: [{ search_content: '红心蜜柚' }] });
    expect(logic.state.associateList.map((r) => r.searchContent)).toEqual(['红心柚子']);
  });

  it('an emptied box hides the suggestions and a late answer does not bring them back', async () => {
    await openPage();
    type('草');
    logic.onTextChanged('');
    await road.last(SUGGEST).answer({ statusCode: '200', records: [{ search_content: '草莓' }] });
    expect(logic.state.associateList).toEqual([]);
  });
});

describe('history and hot words that failed to load', () => {
  it('are asked again when the start block shows again, until answered', async () => {
    logic = new Search_pageLogic();
    logic.onInit();
    await road.last(HISTORY).fail();
    await road.last('Goods_manage/get_hot_search').answer({ statusCode: '200', records: ['草莓'] });
    type('橙');
    // Emptying the box brings the start block back and asks again for the history, which failed,
    // but not for the hot words, which were answered. The second call finds that request still out
    // and sends no other, hence the counts 2 and 1.
    logic.onTextChanged('');
    logic.onTextChanged('');
    expect([road.of(HISTORY).length, road.of('Goods_manage/get_hot_search').length]).toEqual([2, 1]);
    await road.last(HISTORY).answer({ statusCode: '200', records: [{ search_content: '沃柑' }] });
    expect(logic.state.historyRecords.map((r) => r.searchContent)).toEqual(['沃柑']);
    // Once the history has been answered, showing the start block again sends nothing more.
    logic.onTextChanged('');
    logic.onTextEditComplete();
    expect(road.of(HISTORY).length).toBe(2);
  });
});

describe('filter values', () => {
  const none = { points_low: '', points_high: '', price_low: '', price_high: '', goods_class_code_list: '', brand_code_list: '' };

  it('go into every keyword search, the next pages too, and close the overlay', async () => {
    await openPage();
    const remove = jest.fn();
    // A hand-made entry in place of a real layer, so the test can see that confirming removes it
    // once and forgets it.
    logic.state.overlayEntry = { id: 1, remove, markNeedsBuild: jest.fn(), mounted: true };
    logic.onConfirm({ ...none, price_high: '500', points_high: '2000', brand_code_list: ',B1,B2' });
    // The box is empty here, yet the query carries overseas 100: filter values alone are enough to
    // make it a proper search and not the guess list.
    expect(road.last(LIST).query).toMatchObject({ start: 0, price_high: '500', points_high: '2000', brand_code_list: ',B1,B2', is_overseas: '100' });
    expect([remove.mock.calls.length, logic.state.overlayEntry]).toEqual([1, undefined]);
  });

  it('all empty on a page without a filter send nothing', async () => {
    await openPage();
    const before = road.held.length;
    logic.onConfirm(none);
    expect(road.held.length).toBe(before);
  });

  it('cleared after a filter, search again without it', async () => {
    await openPage();
    logic.onConfirm({ ...none, price_low: '10' });
    logic.onConfirm(none);
    // The three are the guess list, the filtered search and the search after clearing. The same
    // empty values send nothing in the test above, because there no filter had been set.
    expect(road.of(LIST).length).toBe(3);
    expect(road.last(LIST).query).toMatchObject({ price_low: '', start: 0 });
  });
});

describe('rows', () => {
  it('a row opens the detail page with its code and the search tag', async () => {
    await openPage();
    logic.onRowTap(logic.state.list[0]);
    expect(toGoodsDetail).toHaveBeenCalledWith({ goodsCode: 'G0', from: 'search_page' });
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('"进馆" logged in %p opens the brand page %p times and the login page %p times', async (loggedIn, pages, logins) => {
    await openPage();
    jest.mocked(toWebPage).mockClear();
    jest.mocked(toLogin).mockClear();
    jest.spyOn(Global, 'isLogin').mockResolvedValue(loggedIn);
    logic.onBrandTap(logic.state.list[0]);
    // The tap waits for the login check before it opens anything, so the openers are looked at
    // only after pending callbacks have run.
    await settle();
    // With pages at 0 the expected list of calls is empty, and with 1 it holds a single call with
    // the brand's path.
    expect(jest.mocked(toWebPage).mock.calls).toEqual(Array(pages).fill(['#/Make?brandcode=B1']));
    expect(toLogin).toHaveBeenCalledTimes(logins);
  });

  it('"进馆" puts the brand code into the web path encoded, as the category tab does', async () => {
    await openPage();
    jest.mocked(toWebPage).mockClear();
    jest.spyOn(Global, 'isLogin').mockResolvedValue(true);
    // Each awkward character has its own result: "&" becomes %26, the space a plus, "#" %23, "?"
    // %3F, and "é" the two UTF-8 bytes %C3%A9. The plus is form encoding; encodeURIComponent would
    // give %20 and fail here.
    logic.state.list[0].brandCode = 'B&1 #X?é';
    logic.onBrandTap(logic.state.list[0]);
    await settle();
    expect(jest.mocked(toWebPage).mock.calls).toEqual([['#/Make?brandcode=B%261+%23X%3F%C3%A9']]);
  });
});
