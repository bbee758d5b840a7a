/*
 * Drives the filter panel's logic without rendering it, with the shop request mocked so that an
 * answer arrives only when a test releases it. Answers fill the brand and class lists, taps change
 * choices and grid heights, and a confirm pushes the resulting map into a shared array that the
 * tests inspect. The search text, the callback and the grid width all enter through onBuild, so
 * the setup calls it before a request is sent. Logic, state and collected maps are made anew for
 * each test.
 */
import { Global } from '../../global';
import { shopRequest } from '../../net/request';
import { type HeldRoad, heldRoad } from '../../net/fake_request';
import { Selection_prepareLogic } from './selection_prepare_logic';
import { gridHeight, Selection_prepareState, type FilterMap } from './selection_prepare_state';

// Jest lifts this call above the imports, so the logic under test receives the mocked request too,
// not just this test.
jest.mock('../../net/request');

const PATH = 'Brand_manage/get_brand_class';
const WIDTH = 240;
/**
 * One row at width 240 is (240 / 3 + 3) / 2.3, about 36.09. gridHeight grows in proportion to the
 * rows, so the tests can state heights as multiples of this.
 */
const row = gridHeight(WIDTH, 1);

let road: HeldRoad;
let logic: Selection_prepareLogic;
let confirmed: FilterMap[];

/**
 * These builders use the field names of the server's answer, so the lists pass through the logic's
 * own parsing before a test sees brandCode or classCode.
 */
const brands = (...codes: string[]) => codes.map((c) => ({ brand_code: c, brand_name: '品牌' + c }));
const classes = (...codes: string[]) => codes.map((c) => ({ class_code: c, class_name: '分类' + c }));
/**
 * Counts from zero: codesOf(5, 'C') gives C0 to C4, all distinct, which matters because choices
 * are carried over by code.
 */
const codesOf = (n: number, p: string) => Array.from({ length: n }, (_, i) => p + i);

/** Sends the request and answers it. */
async function load(body: Record<string, unknown>): Promise<void> {
  // Must not be awaited here: the request stays held until the next line answers it, so waiting
  // for it first would never end.
  void logic.getBrandClass();
  await road.last(PATH).answer(body);
}

// The confirm callback closes over the variable, not one array, so maps land in the fresh array
// assigned here.
beforeEach(() => {
  road = heldRoad(jest.mocked(shopRequest));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  confirmed = [];
  logic = new Selection_prepareLogic(new Selection_prepareState());
  logic.onBuild('柚', (v) => confirmed.push(v), WIDTH);
  // This flag is shared by the whole module and the status 300 cases set it. Left standing, it
  // would let the second of those cases pass even if the logic did nothing.
  Global.loginResponse300 = false;
});
afterEach(() => jest.restoreAllMocks());

describe('the brand and class request', () => {
  it('asks with the search text through the query', async () => {
    await load({ statusCode: '200', brand: brands('B1'), class: [] });
    expect(road.last(PATH).query).toEqual({ search_content: '柚' });
  });

  // The status 500 row carries filled lists on purpose: it shows that the status alone is enough
  // for them to be ignored.
  it.each([
    ['both lists empty', { statusCode: '200', brand: [], class: [] }],
    ['both lists missing', { statusCode: '200' }],
    ['status 500', { statusCode: '500', brand: brands('X'), class: classes('Y') }],
  ])('an answer with %s keeps the lists and choices', async (_, body) => {
    // The status is a number here and a text elsewhere; both count as success. B2 is then chosen,
    // so the check covers choices as well as entries.
    await load({ statusCode: 200, brand: brands('B1', 'B2'), class: classes('A1') });
    logic.onEntryTaped(logic.state.brandList[1]);
    await load(body);
    expect(logic.state.brandList.map((b) => [b.brandCode, b.chosed])).toEqual([['B1', false], ['B2', true]]);
    expect(logic.state.classList.map((c) => c.classCode)).toEqual(['A1']);
  });

  it.each(['300', 300])('status %p sets the logged-out flag', async (status) => {
    await load({ statusCode: status });
    expect(Global.loginResponse300).toBe(true);
  });

  // One empty list beside a filled one is a real answer, unlike two empty ones, which change
  // nothing. No brands give 0 rows, and 5 classes give ceil(5 / 3) = 2.
  it('an answer without brands and with 5 classes empties the brand grid and shows two class rows', async () => {
    await load({ statusCode: '200', brand: [], class: classes(...codesOf(5, 'C')) });
    expect([logic.state.brandHeight, logic.state.classHeight]).toEqual([0, row * 2]);
  });

  // The match is by code, not position: B3 moves from third to first and stays chosen, while B1
  // was chosen too but is gone from the new answer.
  it('a new answer keeps the choice of the entries still offered', async () => {
    await load({ statusCode: '200', brand: brands('B1', 'B2', 'B3'), class: classes('A1', 'A2') });
    logic.onEntryTaped(logic.state.brandList[0]);
    logic.onEntryTaped(logic.state.brandList[2]);
    logic.onEntryTaped(logic.state.classList[1]);
    await load({ statusCode: '200', brand: brands('B3', 'B4'), class: classes('A2') });
    expect(logic.state.brandList.map((b) => [b.brandCode, b.chosed])).toEqual([['B3', true], ['B4', false]]);
    expect(logic.state.classList.map((c) => [c.classCode, c.chosed])).toEqual([['A2', true]]);
  });

  // The first request has to be picked up before the second is sent, as last() would then return
  // the newer one. Answering them in reverse order shows that arrival time does not decide which
  // list stays.
  it('an older request answering last is dropped', async () => {
    void logic.getBrandClass();
    const older = road.last(PATH);
    logic.onBuild('草莓', () => {}, WIDTH);
    void logic.getBrandClass();
    await road.last(PATH).answer({ statusCode: '200', brand: brands('NEW'), class: [] });
    await older.answer({ statusCode: '200', brand: brands('OLD'), class: [] });
    expect(logic.state.brandList.map((b) => b.brandCode)).toEqual(['NEW']);
  });
});

describe('grid heights', () => {
  // Ten entries are over the limit of nine, so loading shows 3 rows, expanding shows ceil(10 / 3)
  // = 4 and collapsing returns to 3.
  it('10 brands: 3 rows, the first arrow tap 4 rows, the second 3 again', async () => {
    await load({ statusCode: '200', brand: brands(...codesOf(10, 'B')), class: [] });
    const heights = [logic.state.brandHeight];
    logic.onBrandBtnTaped();
    heights.push(logic.state.brandHeight);
    logic.onBrandBtnTaped();
    heights.push(logic.state.brandHeight);
    expect(heights).toEqual([row * 3, row * 4, row * 3]);
    // Pins the formula itself, since the other checks use gridHeight on both sides: 83 * 3 / 2.3
    // is about 108.26.
    expect(row * 3).toBeCloseTo(108.26, 2);
  });

  // Loading fits the box to 4 entries, ceil(4 / 3) = 2 rows, but a tap gives 3 rows to any list of
  // nine or fewer, expanded or not. The height therefore does not return to 2 rows.
  it('4 classes: 2 rows, every arrow tap 3 rows', async () => {
    await load({ statusCode: '200', brand: [], class: classes(...codesOf(4, 'C')) });
    const heights = [logic.state.classHeight];
    for (let i = 0; i < 2; i++) {
      logic.onClassBtnTaped();
      heights.push(logic.state.classHeight);
    }
    expect(heights).toEqual([row * 2, row * 3, row * 3]);
  });

  // Loading sets the height without touching the expanded flag, so the two can disagree: 3 rows
  // with the flag still true. The next tap turns the flag off and keeps 3 rows; the one after
  // gives ceil(13 / 3) = 5.
  it('after expanding, a new answer with more than 9 brands shows 3 rows; the next tap collapses, the one after expands', async () => {
    await load({ statusCode: '200', brand: brands(...codesOf(12, 'B')), class: [] });
    logic.onBrandBtnTaped();
    await load({ statusCode: '200', brand: brands(...codesOf(13, 'B')), class: [] });
    expect([logic.state.brandHeight, logic.state.brandExpanded]).toEqual([row * 3, true]);
    logic.onBrandBtnTaped();
    expect(logic.state.brandHeight).toBe(row * 3);
    logic.onBrandBtnTaped();
    expect(logic.state.brandHeight).toBe(row * 5);
  });
});

describe('confirm and reset', () => {
  const none = { points_low: '', points_high: '', price_low: '', price_high: '', goods_class_code_list: '', brand_code_list: '' };

  it('nothing typed or chosen passes six empty texts', () => {
    logic.onConfirmPressed();
    expect(confirmed).toEqual([none]);
    // toEqual ignores the order of keys, so the order in which the values are sent needs this
    // check of its own.
    expect(Object.keys(confirmed[0])).toEqual(['points_low', 'points_high', 'price_low', 'price_high', 'goods_class_code_list', 'brand_code_list']);
  });

  // B2 is tapped before A1, yet the result is ',A1,B2', so the order comes from the list and not
  // from the taps. The text ' 9a' shows that bounds are neither trimmed nor parsed.
  it('chosen codes go comma-led in list order; each bound under its own key, as typed', async () => {
    await load({ statusCode: '200', brand: brands('B1'), class: classes('A1', 'X', 'B2') });
    logic.onEntryTaped(logic.state.classList[2]);
    logic.onEntryTaped(logic.state.classList[0]);
    logic.state.maxPriceController.setText('500');
    logic.state.maxPointsController.setText('2000');
    logic.state.minPriceController.setText(' 9a');
    logic.onConfirmPressed();
    expect(confirmed).toEqual([{ ...none, goods_class_code_list: ',A1,B2', price_high: '500', points_high: '2000', price_low: ' 9a' }]);
  });

  it('reset clears fields and choices and tells nobody; the next confirm passes empty texts', async () => {
    await load({ statusCode: '200', brand: brands('B1'), class: classes('A1') });
    logic.onEntryTaped(logic.state.brandList[0]);
    logic.state.minPointsController.setText('10');
    logic.onRestPresed();
    // Checked before the confirm, because afterwards a call made by the reset could not be told
    // from the confirm's own.
    expect(confirmed).toEqual([]);
    logic.onConfirmPressed();
    expect(confirmed).toEqual([none]);
  });
});
