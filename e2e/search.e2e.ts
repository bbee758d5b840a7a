/*
 * Tests the search page from the home tab's search bar: suggestions, history, sort tabs, filter,
 * paging and the layout of the rows. openSearch brings a test to the page and returns once the
 * other tabs have made their requests on the shared goods list path, so list answers scripted
 * after it are left for the search. A test then acts on the page, waits for rows or for the log to
 * change, and reads the newest entry of `searches`. Tests that need the history or a member's page
 * pass a mobile number to log in first.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const box = (page: Page) => page.getByTestId('search.input');
const LIST = 'Goods_manage/get_goods_list';
/** Only the search page's own requests of the shared list path carry "log_flag". */
const isSearch = (query: Record<string, string>) => 'log_flag' in query;
/**
 * Oldest first, so `.at(-1)` is the latest search. The page makes a search with an empty text when
 * it opens, so the list already holds one entry before a test types anything.
 */
const searches = async (page: Page) => (await shop.log(page.request, LIST)).map((l) => l.query).filter(isSearch);

async function logIn(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('tabs.item.4').click();
  await signIn(page, mobile);
}

/** Opens the search page from the home tab's search bar; logged in first when a mobile is given. */
async function openSearch(page: Page, mobile?: string): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
  if (mobile) await logIn(page, mobile);
  await page.getByTestId('tabs.item.0').click();
  await page.getByTestId('index.page').getByTestId('search.field').click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await otherListsAsked(page);
}

/**
 * The home feed and the category tab ask the same path at start; answers scripted for the search
 * page go in only after theirs were asked, so neither tab takes one.
 */
async function otherListsAsked(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const others = (await shop.log(page.request, LIST)).filter((l) => !isSearch(l.query));
      // Looks for the presence of the keys, not their values, so an empty value counts as well.
      // Both keys have to turn up before the wait ends, whichever tab asks first.
      return ['is_coupon_price', 'third_class_code'].every((key) => others.some((l) => key in l.query));
    })
    .toBe(true);
}

/** Searches the text and waits for its answer (the guess list shows until then). */
async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text, so nothing of an earlier search stays in the box. Since this
  // helper waits for row 0, it cannot serve a search that finds nothing; such a test fills the box
  // and presses Enter itself.
  await box(page).fill(text);
  await box(page).press('Enter');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(page.getByTestId('search.result.0')).toBeVisible();
}

/** Titles of the result rows now mounted, top first. */
const rowTitles = async (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="search.result."]')]
      .filter((e) => /^search\.result\.\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => (e.querySelector('[dir="auto"]') as HTMLElement | null)?.innerText ?? ''),
  );

test('typing shows suggestions, Enter searches the box; the page and its suggestions look finished', async ({ page }) => {
  await openSearch(page);
  await shot(page, 'search-start.png');
  await box(page).pressSequentially('红');
  await expect(page.getByTestId('search.suggestion.0')).toBeVisible();
  await expect(page.getByTestId('search.suggestions')).toContainText('红心柚');
  await shot(page, 'search-suggestions.png');

  // Typed on top of the first letter, so the box now holds "红颜" and the suggestions must follow
  // the longer text.
  await box(page).pressSequentially('颜');
  await expect(page.getByTestId('search.suggestion.0')).toHaveText('红颜草莓');
  await box(page).press('Enter');
  await expect(page.getByTestId('search.suggestions')).toBeHidden();
  await expect(page.getByTestId('search.result.0')).toContainText('红颜草莓');
  // What is sent is the text in the box, "红颜", although the suggestion on show was the longer
  // "红颜草莓". Query values are logged as strings, hence '1' and '100'. Keys not named here are left
  // unchecked.
  expect((await searches(page)).at(-1)).toMatchObject({ search_content: '红颜', sort_type: '1', is_overseas: '100', guess_flag: '' });
  await shot(page, 'search-results.png');

  // emptying the box brings the start block back over the results
  await box(page).fill('');
  await expect(page.getByTestId('search.start')).toBeVisible();
});

test('a suggestion, a hot word and a history word each search their whole word', async ({ page }) => {
  await openSearch(page, '13800000001');
  await expect(page.getByText('搜索记录')).toBeVisible();
  await shot(page, 'search-history.png');
  await page.getByTestId('search.history').getByText('抽纸', { exact: true }).click();
  await expect(box(page)).toHaveValue('抽纸');
  await expect(page.getByTestId('search.result.0')).toContainText('原生木浆抽纸');

  // Emptying the box brings the start block back, and the hot words are in it.
  await box(page).fill('');
  await page.getByTestId('search.hot').getByText('沃柑', { exact: true }).click();
  await expect(page.getByTestId('search.result.0')).toContainText('武鸣沃柑');

  await box(page).fill('脐');
  await page.getByTestId('search.suggestion.0').click();
  await expect(box(page)).toHaveValue('赣南脐橙');
  await expect(page.getByTestId('search.result.0')).toContainText('赣南脐橙');
  // The first entry is the page's opening search with no text; then comes one for each word
  // chosen. Emptying the box and typing "脐" add none, so only a choice or Enter starts a list
  // search here.
  expect((await searches(page)).map((q) => q.search_content)).toEqual(['', '抽纸', '沃柑', '赣南脐橙']);
});

test('clearing the history asks first; "确认" removes it on the shop too', async ({ page, request }) => {
  await openSearch(page, '13800000001');
  await page.getByTestId('search.history.clear').click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByText('我再想想', { exact: true }).click();
  await expect(page.getByText('搜索记录')).toBeVisible();
  await page.getByTestId('search.history.clear').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('搜索记录')).toHaveCount(0);
  // The question was opened twice but the shop hears one request: turning it down sends nothing.
  expect(await shop.log(request, 'Goods_manage/empty_search_log')).toHaveLength(1);
});

test('each sort tab searches again with its sort type and lights its elements', async ({ page }) => {
  await openSearch(page);
  await search(page, '充电');
  const lit = async () => {
    const out: number[] = [];
    for (let i = 0; i < 6; i++) if ((await page.getByTestId(`search.sort.${i}`).getAttribute('aria-selected')) === 'true') out.push(i);
    return out;
  };
  expect(await lit()).toEqual([0]);
  // Each step is the tab to press, the sort type it must send, and the tabs that must then be lit.
  // The price label (2) and the triangles (3 and 4) light up together: pressing 2 sends '2' and
  // lights 2 and 4, pressing 3 sends '3' and lights 2 and 3. Every step asks for a sort type other
  // than the one before it.
  const steps: [number, string, number[]][] = [
    [1, '5', [1]],
    [2, '2', [2, 4]],
    [3, '3', [2, 3]],
    [4, '2', [2, 4]],
    [5, '4', [5]],
    [0, '1', [0]],
  ];
  for (const [tab, sort, want] of steps) {
    const before = (await searches(page)).length;
    await page.getByTestId(`search.sort.${tab}`).click();
    // Counts from just before the press, so the entry read next is the one this press caused and
    // not the previous step's. Its start of '0' shows that a new order begins again at the first
    // page.
    await expect.poll(async () => (await searches(page)).length).toBe(before + 1);
    expect((await searches(page)).at(-1)).toMatchObject({ sort_type: sort, start: '0', search_content: '充电' });
    expect(await lit()).toEqual(want);
  }
  // the up triangle lists the cheapest first
  await page.getByTestId('search.sort.3').click();
  await expect.poll(async () => (await searches(page)).at(-1)?.sort_type).toBe('3');
  await expect(page.getByTestId('search.result.0')).toContainText('20W迷你充电头');
});

test('the filter narrows by brand, class and price; back closes the panel before the page', async ({ page }) => {
  await openSearch(page);
  await search(page, '果');
  await page.getByTestId('search.filter').click();
  const panel = page.getByTestId('filter.panel');
  await expect(panel.getByText('果园时光')).toBeVisible();
  await shot(page, 'search-filter.png');

  // The open panel takes the first back step for itself; the search page and its rows must still
  // be there afterwards.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('search.page')).toBeVisible();
  await expect(page.getByTestId('search.result.0')).toBeVisible();

  await page.getByTestId('search.filter').click();
  await panel.getByText('果园时光').click();
  await panel.getByText('脐橙', { exact: true }).click();
  await panel.getByPlaceholder('最低价格').fill('45');
  await panel.getByPlaceholder('最高价格').fill('50');
  await panel.getByText('确定', { exact: true }).click();
  await expect(panel).toHaveCount(0);
  // A single choice is sent as a comma followed by its code: brand B01 becomes ",B01" and the
  // class below ",C113". Polling is needed because the panel can be gone before the shop has
  // logged the new search.
  await expect.poll(async () => (await searches(page)).at(-1)?.brand_code_list).toBe(',B01');
  expect((await searches(page)).at(-1)).toMatchObject({ goods_class_code_list: ',C113', price_low: '45', price_high: '50', search_content: '果' });
  await expect(page.getByTestId('search.result.0')).toContainText('赣南脐橙');
  await expect(page.getByTestId('search.result.1')).toHaveCount(0);

  // reopened, the panel keeps its choice; the strip at the left closes it without a search
  await page.getByTestId('search.filter').click();
  await expect(panel.getByText('果园时光')).toBeVisible();
  // Taken before the strip is pressed, so that an unwanted search on closing would show up as a
  // higher count.
  const before = (await searches(page)).length;
  await page.getByTestId('filter.strip').click();
  await expect(panel).toHaveCount(0);
  expect((await searches(page)).length).toBe(before);

  // with the panel gone, the browser's back closes the page itself
  await page.goBack();
  await expect(page.getByTestId('search.page')).toHaveCount(0);
  await expect(page.getByTestId('index_app.page')).toBeVisible();
});

test('a row opens the detail page; its cart button goes back past the search page to the cart tab', async ({ page }) => {
  await openSearch(page);
  await search(page, '草莓');
  await expect(page.getByTestId('search.result.0')).toContainText('红颜草莓');
  await page.getByTestId('search.result.0').click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await expect(page.getByTestId('commodity_info.page')).toContainText('丹东红颜草莓');
  await page.getByTestId('commodity_info.cart').click();
  // A count of 0 asks for more than being hidden: both pages must have left the document, not
  // merely lie behind the tabs.
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);
  await expect(page.getByTestId('search.page')).toHaveCount(0);
  await expect(page.getByTestId('tabs.item.3')).toHaveAttribute('aria-selected', 'true');
});

test('a dropped suggestion request leaves the box usable; the next letter gets its suggestions', async ({ page, request }) => {
  await openSearch(page);
  // One scripted drop, set before the first letter is typed, so "草" meets it and the request after
  // "莓" gets an ordinary answer.
  await shop.script(request, 'Goods_manage/get_associate_search', [{ kind: 'drop' }]);
  await box(page).pressSequentially('草');
  // The drop reaches the page as a failure: asked once, never again by the browser, and no suggestion.
  const asked = async () => (await shop.log(request, 'Goods_manage/get_associate_search')).filter((l) => l.query.search_content === '草').length;
  await expect.poll(asked).toBe(1);
  // Gives a repeated request time to reach the log. Without the pause the second count would be
  // read at once and could miss it.
  await page.waitForTimeout(500);
  expect(await asked()).toBe(1);
  await expect(page.getByTestId('search.suggestion.0')).toHaveCount(0);
  await box(page).pressSequentially('莓');
  await expect(page.getByTestId('search.suggestion.0')).toHaveText('草莓');
  await expect(box(page)).toHaveValue('草莓');
});

test('a search answered 5 s late is overtaken by a newer one and never shows', async ({ page, request }) => {
  await openSearch(page);
  // The title occurs nowhere else in this test, so finding its text on the page can only mean that
  // the late answer was drawn.
  const stale = { statusCode: '200', totalRec: 1, records: [{ code: 'OLD', short_title: '迟到的结果', goods_description: '', brand_name: '', brand_code: '', price_now: '1.00' }] };
  await shop.script(request, LIST, [{ kind: 'json', body: stale, delayMs: 5000 }]);
  // Set up before the search starts, so the answer cannot slip by unseen. It matches the encoded
  // text "草莓", so the quick answer for "沃柑" does not end the wait, and its 15 s leave room for the
  // 5 s delay.
  const late = page.waitForResponse((r) => r.url().includes(LIST) && r.url().includes(encodeURIComponent('草莓')), { timeout: 15_000 });
  await box(page).fill('草莓');
  await box(page).press('Enter');
  await box(page).fill('沃柑');
  await box(page).press('Enter');
  await expect(page.getByTestId('search.result.0')).toContainText('武鸣沃柑');
  await late;
  // Two animation frames let the page handle the late answer and draw once. Checking for its
  // absence straight after the response could pass before the row had a chance to appear.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByText('迟到的结果')).toHaveCount(0);
  await expect(page.getByTestId('search.result.0')).toContainText('武鸣沃柑');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
});

test('results page in at the end of the list; after 1,000 rows at most 60 are mounted', async ({ page, request }) => {
  test.setTimeout(180_000);
  await openSearch(page);
  const PAGES = 84; // 1,008 rows
  // Rows are numbered through all pages: page 2 holds P24 to P35. Each page states the same total
  // of 84 × 12 = 1,008, which is the list's end for the checks below.
  const pageOf = (p: number) => ({
    statusCode: '200',
    totalRec: PAGES * 12,
    records: Array.from({ length: 12 }, (_, i) => ({
      code: `P${p * 12 + i}`,
      short_title: `好物 ${p * 12 + i}`,
      goods_description: '产地直发',
      brand_name: '果园时光',
      brand_code: 'B01',
      price_now: '9.90',
      position_pic_url: '',
    })),
  });
  // One answer for each expected request, handed out in the order asked. This goes in after
  // openSearch, since the page's opening search would otherwise use up page 0 and shift all the
  // others by one.
  await shop.script(request, LIST, Array.from({ length: PAGES }, (_, p) => ({ kind: 'json', body: pageOf(p) })));
  await search(page, '好物');
  await expect(page.getByTestId('search.result.0')).toContainText('好物 0');
  const list = page.getByTestId('search.results');
  await list.hover();
  let mountedMax = 0;
  for (let p = 1; p < PAGES; p++) {
    await page.mouse.wheel(0, 4000);
    // Waits for the new page's first row before the next turn of the wheel, for example row 996
    // when p is 83. That keeps scrolling and requests in step.
    await expect(page.getByTestId(`search.result.${p * 12}`)).toBeAttached();
    // Counting the rows on every tenth page is enough to notice a list that keeps growing; the end
    // is counted separately after the loop.
    if (p % 10 === 0) mountedMax = Math.max(mountedMax, (await rowTitles(page)).length);
  }
  await page.mouse.wheel(0, 4000);
  const mounted = (await rowTitles(page)).length;
  mountedMax = Math.max(mountedMax, mounted);
  const starts = (await searches(page)).map((q) => Number(q.start));
  console.log(`[bench] search results: ${PAGES * 12} rows paged, ${mounted} mounted at the end, ${mountedMax} at most`);
  // The opening search is cut off; what is left must be 0, 12, 24 and so on up to 996, with no
  // page asked twice or left out.
  expect(starts.slice(1)).toEqual(Array.from({ length: PAGES }, (_, p) => p * 12));
  expect(mountedMax).toBeLessThanOrEqual(60);
  // past the last page nothing more is asked
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId(`search.result.${PAGES * 12 - 1}`)).toBeAttached();
  // 84 pages and the opening search make 85 requests, so the extra scrolling at the end added
  // none.
  expect((await searches(page)).length).toBe(PAGES + 1);
});

/**
 * `over` is spread last, so a test can replace any default field or add one, such as
 * `member_price_now`. The title ends in the code, which makes rows easy to tell apart.
 */
const record = (code: string, over: Record<string, unknown> = {}) => ({
  code,
  short_title: '测试商品' + code,
  goods_description: '产地直发',
  brand_name: '果园时光',
  brand_code: 'B01',
  price_now: '9.90',
  position_pic_url: '',
  ...over,
});
/**
 * boundingBox gives null for an element that is not visible. The `!` only quiets the type check,
 * so reading a side of a missing box throws and fails the test.
 */
const boxOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
const lastLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumoWebView?: { loads: { url: string }[] } }).__lumoWebView?.loads.at(-1)?.url ?? '');

test('"进馆" opens the brand page of a code that is no plain word, whole', async ({ page, request }) => {
  await openSearch(page, '13800000001');
  const body = { statusCode: '200', totalRec: 1, records: [record('X1', { brand_code: 'B&1 #X', brand_name: '怪码品牌' })] };
  // The query ties this answer to the search for "草莓"; a list request with another text does not
  // take it.
  await shop.script(request, LIST, [{ kind: 'json', body, query: { search_content: '草莓' } }]);
  await search(page, '草莓');
  await page.getByTestId('search.result.0.brand').click();
  // "&" must become %26 and "#" %23, or the code would be cut at either sign. The space is written
  // as "+", which URLSearchParams turns back into a space when the address is read.
  await expect.poll(() => lastLoad(page)).toContain('#/Make?brandcode=B%261+%23X');
  // the shop's page reads the whole code back out of its address (it knows no such brand)
  const shopPage = page.frameLocator('[data-testid="webview.frame"]');
  await expect(shopPage.getByText('暂无该品牌信息')).toBeVisible();
  // Reads the code inside the frame, from the part of its hash after "?". While no frame has that
  // address the result is undefined, and the poll tries again.
  const brandOf = () => page.frames().find((f) => f.url().includes('#/Make'))?.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('brandcode'));
  await expect.poll(brandOf).toBe('B&1 #X');
});

test('a new search without hits lists nothing, and a filter still on shows as on', async ({ page, request }) => {
  await openSearch(page);
  await search(page, '果');
  await page.getByTestId('search.filter').click();
  const panel = page.getByTestId('filter.panel');
  await panel.getByText('果园时光').click();
  await panel.getByText('确定', { exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('search.filter')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search.result.0')).toBeVisible();

  await shop.script(request, LIST, [{ kind: 'json', body: { statusCode: '200', totalRec: 0, records: [] }, query: { search_content: '苹果手表' } }]);
  await box(page).fill('苹果手表');
  await box(page).press('Enter');
  await expect(page.getByTestId('search.result.0')).toHaveCount(0);
  // The new text went out together with the brand picked earlier, so an empty list does not switch
  // the filter off.
  expect((await searches(page)).at(-1)).toMatchObject({ search_content: '苹果手表', brand_code_list: ',B01' });
  await expect(page.getByTestId('search.filter')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
});

test('member prices show whole beside their badge, up to 99999.99', async ({ page, request }) => {
  await openSearch(page);
  const rows: Record<string, string>[] = [
    record('P1', { price_now: '137.80', member_price_now: '123.45' }),
    record('P2', { price_now: '99999.99', member_price_now: '99999.99' }),
    record('P3', { price_now: '9.90', member_price_now: '8.91' }),
  ];
  await shop.script(request, LIST, [{ kind: 'json', body: { statusCode: '200', totalRec: 3, records: rows }, query: { search_content: '价签' } }]);
  await search(page, '价签');
  for (const i of [0, 1, 2]) {
    const row = await boxOf(page, `search.result.${i}`);
    const line = page.getByTestId(`search.result.${i}`).getByTestId('search_price.member');
    // where the price's own characters end, its two trailing spaces left out
    const priceEnd = await line.evaluate((el, text) => {
      // Finds the text node holding the price and measures just those characters. The element's
      // own box would take in the trailing spaces and hide the gap being checked. If the price is
      // not found the NaN below fails the comparison, so a missing price cannot pass.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const at = n.textContent!.indexOf(text);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(n, at);
        range.setEnd(n, at + text.length);
        return range.getBoundingClientRect().right;
      }
      return NaN;
    }, rows[i].price_now);
    const badge = (await line.getByTestId('search_price.badge').boundingBox())!;
    // the two spaces' gap stays between price and badge; the badge ends inside the row
    expect(badge.x - priceEnd).toBeGreaterThanOrEqual(4);
    expect(badge.x + badge.width).toBeLessThanOrEqual(row.x + row.width);
    await expect(line.getByText('￥' + rows[i].member_price_now)).toBeVisible();
  }
  // A price too long for its row would widen the document and make it scroll sideways; 360 px is
  // the most it may take.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(360);
  await shot(page, 'search-member-prices.png');
});

test('each sort label and price triangle takes taps over at least 40 px around it', async ({ page }) => {
  await openSearch(page);
  await search(page, '充电');
  // Tabs 3 and 4 are left out because each triangle has only part of the bar's height; they are
  // measured separately below.
  for (const i of [0, 1, 2, 5]) {
    const b = await boxOf(page, `search.sort.${i}`);
    // The index is part of the compared value, so a failure names the tab that is too small.
    expect([i, b.width >= 40 && b.height >= 40]).toEqual([i, true]);
  }
  // the triangles share the bar's height: each target is 40 wide and reaches the bar's edge
  const bar = await boxOf(page, 'search.sort');
  const up = await boxOf(page, 'search.sort.3');
  const down = await boxOf(page, 'search.sort.4');
  expect([up.width, down.width].every((w) => w >= 40)).toBe(true);
  // Three pairs of edges must meet: the upper target's top with the bar's top, the lower one's
  // bottom with the bar's bottom, and the two targets with each other, leaving no dead strip
  // between them. A precision of 0 lets them differ by less than half a pixel.
  for (const [a, b] of [[up.y, bar.y], [down.y + down.height, bar.y + bar.height], [up.y + up.height, down.y]]) expect(a).toBeCloseTo(b, 0);
  // a tap 12 px off a drawn triangle still lands on it
  const upShape = await boxOf(page, 'search.sort.3.shape');
  await page.mouse.click(upShape.x + upShape.width + 12, upShape.y - 6);
  await expect(page.getByTestId('search.sort.3')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await searches(page)).at(-1)).toMatchObject({ sort_type: '3' });
  const downShape = await boxOf(page, 'search.sort.4.shape');
  await page.mouse.click(downShape.x + downShape.width + 12, downShape.y + downShape.height + 10);
  await expect(page.getByTestId('search.sort.4')).toHaveAttribute('aria-selected', 'true');
  // a label 8 px above its text
  const label = (await page.getByTestId('search.sort.1').getByText('销量').boundingBox())!;
  // The box's y is its top edge, so y - 8 lies above the letters, and half the width keeps the tap
  // centred on them.
  await page.mouse.click(label.x + label.width / 2, label.y - 8);
  await expect(page.getByTestId('search.sort.1')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'search-sort.png');
});
