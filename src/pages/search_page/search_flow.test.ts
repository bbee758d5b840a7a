/**
 * @jest-environment node
 */
import { Global } from '../../global';
import { loggedInSession, resetShopAndSession, startTestShop, type TestShop } from '../../net/shop_for_tests';
import { Selection_prepareLogic } from '../../view/selection_prepare/selection_prepare_logic';
import { Search_pageLogic } from './search_page_logic';

// Jest lifts these mock calls above the imports, so the factories fetch what they need through
// requireActual instead of using imported names.
jest.mock('../../platform/secure_store', () => jest.requireActual('../../net/fake_secure_store'));
jest.mock('../../platform/navigation', () => ({ nav: { back: jest.fn(), toNamed: jest.fn(), push: jest.fn(), stack: () => [] } }));
// Only these two openers are replaced; the others keep their real code and run against the mocked
// nav above.
jest.mock('../openers', () => ({ ...jest.requireActual('../openers'), toGoodsDetail: jest.fn(), toWebPage: jest.fn() }));

// Real requests to the demo shop: slow when the machine is busy.
jest.setTimeout(30_000);

let shop: TestShop;
let logic: Search_pageLogic;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

beforeEach(() => {
  resetShopAndSession(shop);
  for (const level of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // The session is set after the reset and put in both places, the live field and the stored copy,
  // so the two agree.
  Global.ci_session = loggedInSession(shop.shop);
  Global._stored = { token: null, ci_session: Global.ci_session };
  logic = new Search_pageLogic();
});
afterEach(() => {
  logic.onClose();
  jest.restoreAllMocks();
});

/** Waits until the result request in flight has its answer. */
async function answered(): Promise<void> {
  // Waits at most 250 times 20 ms, about 5 seconds, then returns even without an answer and leaves
  // the failure to the test's own expectations. It returns at once if no request has marked the
  // state as loading yet.
  for (let i = 0; i < 250 && logic.state.isLoading; i++) await new Promise((r) => setTimeout(r, 20));
}

const lastQuery = (path: string) => shop.control.log.filter((l) => l.path === path).at(-1)!.query;

describe('searching the demo shop', () => {
  it('search text and filter values reach the shop as typed, never as further parameters', async () => {
    // Holds the characters that would break an unencoded query: a raw "&" would start a second
    // sort_type of 9, and "%20" would come back as a space. The price below tries the same with
    // limit, which must stay 12.
    const typed = '柚 & sort_type=9#x?y=%20';
    logic.state.searchContent = typed;
    logic.state.priceHigh = '50&limit=1000';
    logic.state.brandCodeList = ',B01,B02';
    await logic.getList(false);
    const q = lastQuery('Goods_manage/get_goods_list');
    expect([q.search_content, q.sort_type, q.price_high, q.limit, q.brand_code_list]).toEqual([typed, '1', '50&limit=1000', '12', ',B01,B02']);

    const filter = new Selection_prepareLogic();
    filter.onBuild(typed, () => {}, 240);
    await filter.getBrandClass();
    // An exact match, so a parameter split off from the typed text would fail it too.
    expect(lastQuery('Brand_manage/get_brand_class')).toEqual({ search_content: typed });
  });

  it('a keyword search goes into the history; a sort by price lists the dearest first', async () => {
    logic.setKeyword('果园时光');
    await answered();
    // The history is asked for only after the search was answered, so the shop has already handled
    // that search.
    await logic.getHistoryRecord();
    expect(logic.state.historyRecords[0].searchContent).toBe('果园时光');
    // Tab 4 sends sort type 2, as the table in search_page_logic.test.ts shows.
    logic.onSelectionChange(4);
    await answered();
    const prices = logic.state.list.map((r) => Number(r.priceNow));
    // With fewer than two rows the order check below would pass whatever the shop did.
    expect(prices.length).toBeGreaterThan(1);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(logic.state.list.every((r) => r.brandName === '果园时光' || r.shortTitle.includes('果园时光'))).toBe(true);
  });

  it('a brand chosen in the filter narrows the results to it', async () => {
    const filter = new Selection_prepareLogic();
    // The filter's confirm callback is wired to the page's onConfirm, as the filter layer does it,
    // so the chosen values take the real path into the search.
    filter.onBuild('', (v) => logic.onConfirm(v), 240);
    await filter.getBrandClass();
    const brand = filter.state.brandList.find((b) => b.brandName === '青山农场')!;
    filter.onEntryTaped(brand);
    filter.onConfirmPressed();
    await answered();
    expect(logic.state.list.length).toBeGreaterThan(0);
    expect(new Set(logic.state.list.map((r) => r.brandCode))).toEqual(new Set([brand.brandCode]));
  });
});
