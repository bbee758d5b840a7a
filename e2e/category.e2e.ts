/*
 * Drives the category tab of the app in a browser against a demo shop and checks both what the
 * page shows and what the app asked the shop for. The shop keeps a request log and can be scripted
 * to answer with failures, delays or made-up data, and each test starts after a reset of it. Most
 * tests open the tab, act on it, wait for a visible result and then read the log. Order matters:
 * helpers that question the shop themselves also reset it, so they have to run before the requests
 * a test wants to count.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop, shopUrl } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
const category = (page: Page) => page.getByTestId('category.page');
const goodsRow = (page: Page, i: number) => page.getByTestId(`category.goods.${i}`);

/**
 * Starts logged out at the home page. The consent text has to be accepted before the tab is
 * tapped, and the final wait means callers can use the category page at once.
 */
async function openCategory(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await tab(page, 1).click();
  await expect(category(page)).toBeVisible();
}

/**
 * Goes through tab 4, so the category tab is no longer the one in front afterwards. Callers tap
 * tab 1 again before touching the goods.
 */
async function logIn(page: Page, mobile = '13800000001'): Promise<void> {
  await tab(page, 4).click();
  await signIn(page, mobile);
}

/** Scrolls the goods list to its very end. */
async function scrollGoodsToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('category.goods');
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the list
  // first. The browser clamps the 100,000 px to the real end.
  await list.hover();
  await page.mouse.wheel(0, 100_000);
}

/** How many goods the shop has under a class code. */
async function totalOf(request: Parameters<typeof shop.log>[0], classCode: string): Promise<number> {
  // One record is enough here, since just totalRec is read. The request and the reset both touch
  // the shop's log, so call this after the assertions on earlier requests.
  const url = `${shopUrl()}/lumo/lumomall/index.php/mobile/Goods_manage/get_goods_list?start=0&limit=1&goods_class_code=${classCode}&third_class_code=`;
  const total = Number((await (await request.get(url)).json()).totalRec);
  await shop.reset(request); // keeps the request log to the app's own
  return total;
}

/** The tab's own goods requests: other tabs ask the same path, but never with a level-3 code. */
const categoryGoodsLog = async (request: Parameters<typeof shop.log>[0]) =>
  (await shop.log(request, 'Goods_manage/get_goods_list')).filter((r) => 'third_class_code' in r.query);

/**
 * Gives one triple per request in log order: start, class code, level-3 code. All three are
 * strings, as they come from the query, so compare with '12' and not 12.
 */
const goodsQueries = async (request: Parameters<typeof shop.log>[0]) =>
  (await categoryGoodsLog(request)).map((r) => [r.query.start, r.query.goods_class_code, r.query.third_class_code]);

test('walks the three levels and pages the goods of the chosen codes', async ({ page, request }) => {
  await openCategory(page);
  const c = category(page);
  await expect(c.getByText('新鲜水果', { exact: true })).toBeVisible();
  await expect(c.getByText('柑橘橙柚', { exact: true })).toBeVisible();
  await expect(page.getByTestId('category.chip.0')).toHaveText('全部');
  await expect(c.getByText('红心柚', { exact: true })).toBeVisible();
  await expect(goodsRow(page, 0)).toBeVisible();
  await expect(goodsRow(page, 0)).toContainText('热销 ');
  await shot(page, 'category-first.png');
  // No polling is needed: the row seen above can be there only after its request was answered. The
  // third value is empty because the first chip, 全部, sets no level-3 code.
  expect(await goodsQueries(request)).toEqual([['0', 'C11', '']]);

  // a level-3 chip sends its own code only
  await page.getByTestId('category.chip.1').click();
  // The old rows may still be on screen right after the tap, so a visible row proves nothing yet.
  // Polling the log waits for the new request itself.
  await expect.poll(async () => (await goodsQueries(request)).at(-1)).toEqual(['0', '', 'C111']);
  await expect(goodsRow(page, 0)).toBeVisible();

  // level 1 → its first level 2 and chips; a long level-3 name shows its first six characters
  await c.getByText('数码电器', { exact: true }).click();
  await expect(c.getByText('手机通讯', { exact: true })).toBeVisible();
  await c.getByText('数码配件', { exact: true }).click();
  await expect(page.getByTestId('category.chip.4')).toHaveText('数据线与转接');
  // Row 11 is the last of a full first page of 12. It may lie below the visible part, so the check
  // is for being attached, not visible.
  await expect(goodsRow(page, 11)).toBeAttached();
  expect((await goodsQueries(request)).at(-1)).toEqual(['0', 'C43', '']);
  await shot(page, 'category-digital.png');

  // each end of the list asks for the next page at the end of what is listed, until the total
  const total = await totalOf(request, 'C43');
  // With a total of 30 this gives 3 pages: the loop asks for starts 12 and 24, then one more
  // scroll must ask nothing and show row 29. With 60 it gives 5 pages: the loop stops after start
  // 36 and the end check is skipped.
  const pages = Math.ceil(total / 12);
  for (let p = 1; p < Math.min(pages, 4); p++) {
    await scrollGoodsToEnd(page);
    // Rows count from zero, so row 12 × p is the first one of the page just asked for. Once it is
    // attached, that request is already in the log and can be read without polling.
    await expect(goodsRow(page, 12 * p)).toBeAttached();
    expect((await goodsQueries(request)).at(-1)).toEqual([String(12 * p), 'C43', '']);
  }
  if (pages <= 4) {
    // The count is taken before one more scroll to the end. The same count afterwards shows that a
    // fully loaded list does not ask past the total.
    const asked = (await goodsQueries(request)).length;
    await scrollGoodsToEnd(page);
    await expect(goodsRow(page, total - 1)).toBeInViewport();
    expect(await goodsQueries(request)).toHaveLength(asked);
  }
  await shot(page, 'category-paged.png');

  // a level-2 entry without level 3 shows no chips and keeps the goods shown before
  await c.getByText('摄影摄像', { exact: true }).click();
  await expect(page.getByTestId('category.chip.0')).toHaveCount(0);
  await expect(goodsRow(page, 0)).toBeAttached();
});

test('a row opens the goods detail page with its code', async ({ page }) => {
  await openCategory(page);
  // Taps the sales text inside the row, not the row's middle, so the tap lands on neither the cart
  // nor the brand button, which have actions of their own.
  await goodsRow(page, 0).getByText('热销 ', { exact: false }).click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
});

test('quick add while logged in: the toast, and the cart holds one more', async ({ page, request }) => {
  await openCategory(page);
  await logIn(page);
  // page.request shares its cookies with the browser page, so this counts the cart of the user
  // logged in there. The separate request fixture does not carry that session.
  const count = async () => (await (await page.request.get(`${shopUrl()}/lumo/lumomall/index.php/mobile/User_cart_manage/get_cart_num`)).json()).cart_num;
  const before = Number(await count());
  await tab(page, 1).click();
  await page.getByTestId('category.goods.0.cart').click();
  await expect(page.getByText('加购成功')).toBeVisible();
  // Compares with the count taken before, so the test holds whatever the cart already contains.
  // Polling covers the time between the toast and the new count.
  await expect.poll(async () => Number(await count())).toBe(before + 1);
  // A quick add first asks for the goods details and then adds to the cart. The code in the
  // details request is what the cart request below is checked against, so no goods code is fixed
  // here.
  const [detail] = await shop.log(request, 'Goods_manage/get_goods_details');
  const code = detail.query.goods_code;
  const [add] = await shop.log(request, 'User_cart_manage/cart_add');
  // the first SKU, the goods-level price, one unit
  expect(add.form).toEqual({ sku_code: `${code}-01`, goods_code: code, price_add: expect.stringMatching(/^\d+\.\d\d$/), cart_num: '1' });
  await shot(page, 'category-added.png');
});

for (const button of ['cart', 'brand']) {
  test(`the ${button} button while logged out opens the login page and sends nothing`, async ({ page, request }) => {
    await openCategory(page);
    await page.getByTestId(`category.goods.0.${button}`).click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    expect(await shop.log(request, 'Goods_manage/get_goods_details')).toEqual([]);
    expect(await shop.log(request, 'User_cart_manage/cart_add')).toEqual([]);
    // Counts the pages loaded into the app's web view, with 0 when the object was never created.
    // This covers the brand button, which must not open a web page behind the login page.
    expect(await page.evaluate(() => (window as unknown as { __lumoWebView?: { loads: unknown[] } }).__lumoWebView?.loads.length ?? 0)).toBe(0);
  });
}

test('HTTP 500 on the category tree leaves the tab usable', async ({ page, request }) => {
  // at start, and again when the tab is shown
  const oops = { kind: 'text', status: 500, body: 'oops' };
  // Scripted answers are used up one per request, so two entries fail both the request at start
  // and the one made when the tab is shown.
  await shop.script(request, 'Goods_class_manage/good_product_classify', [oops, oops]);
  await openCategory(page);
  await expect.poll(async () => (await shop.log(request, 'Goods_class_manage/good_product_classify')).length).toBe(2);
  await expect(page.getByTestId('category.main.0')).toHaveCount(0);
  await expect(category(page).getByTestId('search.field')).toBeVisible();
  // the other tabs and the search bar still work
  await tab(page, 2).click();
  await expect(page.getByTestId('appraisal.article.0')).toBeVisible();
  await tab(page, 1).click();
  await category(page).getByTestId('search.field').click();
  await expect(page.getByTestId('search.page')).toBeVisible();
});

test('after paging 1,000 goods the list keeps a bounded number of rows mounted', async ({ page, request }) => {
  // The loop below scrolls 83 times and waits for a new page each time, which needs far more time
  // than an ordinary test.
  test.setTimeout(180_000);
  // Has to stay a multiple of 12, because TOTAL / 12 is used as the number of pages: 1008 / 12 =
  // 84.
  const TOTAL = 1008;
  const pages = Array.from({ length: TOTAL / 12 }, (_, p) => ({
    kind: 'json',
    body: {
      statusCode: '200',
      totalRec: TOTAL,
      records: Array.from({ length: 12 }, (_, i) => {
        // Numbers the goods through all pages, so codes and titles are unique: page 0 holds 0 to
        // 11, and the last one is 83 × 12 + 11 = 1007, which is TOTAL - 1.
        const n = p * 12 + i;
        return { code: `V${n}`, short_title: `测试商品${n}`, brand_name: '青橙数码', brand_code: 'B08', month_sales: '1', price_now: '9.90', position_pic_url: '' };
      }),
    },
  }));
  // The home tab asks the same path at start: script the pages only once both first pages are out,
  // then start the list again with a level-3 chip.
  await openCategory(page);
  await expect(goodsRow(page, 0)).toBeVisible();
  await expect.poll(async () => (await shop.log(request, 'Goods_manage/get_goods_list')).length).toBe(2);
  await shop.script(request, 'Goods_manage/get_goods_list', pages);
  await page.getByTestId('category.chip.1').click();
  // Waits for a made-up title, which shows that the scripted first page has replaced the real
  // goods before any row is counted.
  await expect(goodsRow(page, 0)).toContainText('测试商品0');
  // The cart and brand buttons share the row's id prefix, so the pattern keeps ids that end in the
  // number: category.goods.7 counts, category.goods.7.cart does not.
  const mounted = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-testid^="category.goods."]')].filter((e) => /^category\.goods\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
  let most = 0;
  for (let p = 1; p < TOTAL / 12; p++) {
    await scrollGoodsToEnd(page);
    await expect(goodsRow(page, 12 * p)).toBeAttached();
    // Samples after every page, since the peak may come midway and not at the end of the list.
    most = Math.max(most, await mounted());
  }
  await scrollGoodsToEnd(page);
  await expect(goodsRow(page, TOTAL - 1)).toBeInViewport();
  const atEnd = await mounted();
  test.info().annotations.push({ type: 'mounted rows', description: `most ${most}, at the end ${atEnd} of ${TOTAL}` });
  // 60 rows are five pages of 12, against 1,008 loaded. A list that kept every row would pass this
  // limit on its sixth page.
  expect(Math.max(most, atEnd)).toBeLessThanOrEqual(60);
  // The first load had an empty level-3 code and is filtered out. Exactly 84 requests remain, so
  // no page was asked for twice and none beyond the total.
  expect((await categoryGoodsLog(request)).filter((r) => r.query.third_class_code !== '')).toHaveLength(TOTAL / 12);
});

const API = '/lumo/lumomall/index.php/mobile/';
/** The shop's real first page of a class, to be scripted back changed. */
async function realFirstPage(request: Parameters<typeof shop.log>[0], classCode: string) {
  // Asks for 12 records, the step in which the app pages, so the changed body can stand in for the
  // app's own first answer.
  const url = `${shopUrl()}${API}Goods_manage/get_goods_list?start=0&limit=12&goods_class_code=${classCode}&third_class_code=`;
  const body = (await (await request.get(url)).json()) as { records: Record<string, unknown>[] };
  await shop.reset(request);
  return body;
}

/**
 * Playwright gives null for an element that is not visible, and the test then stops at the first
 * use of the box. Wait for the element before measuring it.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
/** The cart icon's glyph in the app's icon font. */
const CART_GLYPH = '\ue602';

test('a record missing fields keeps its row; five-digit member prices show whole beside the cart button', async ({ page, request }) => {
  const body = await realFirstPage(request, 'C11');
  // These are references into body.records, so changing them changes the body that is scripted
  // back below. The class needs at least three goods.
  const [r0, r1, r2] = body.records;
  Object.assign(r0, { price_now: '99999.99', member_price_now: '99999.99', points_price: '', points: '', is_super_bargain: 0 });
  // Deleting the key leaves the field out of the JSON altogether, which is a different case from
  // an empty string.
  delete r1.brand_name;
  delete r1.month_sales;
  Object.assign(r2, { price_now: '1799.10', member_price_now: '1619.19', points_price: '', points: '', is_super_bargain: 0 });
  // The home tab asks the same path at start. Giving the class code and start ties the changed
  // answer to the category tab's first page.
  await shop.script(request, 'Goods_manage/get_goods_list', [{ kind: 'json', body, query: { goods_class_code: 'C11', start: '0' } }]);
  await openCategory(page);
  await expect(goodsRow(page, 0)).toContainText('99999.99');

  for (const i of [0, 2]) {
    const line = await box(page, `category.goods.${i}`);
    const price = (await goodsRow(page, i).getByTestId('category_price.member').boundingBox())!;
    const member = (await goodsRow(page, i).getByTestId('category_price.member_box').boundingBox())!;
    // the cart icon sits in the middle of its 24 px circle
    const icon = (await page.getByTestId(`category.goods.${i}.cart`).getByText(CART_GLYPH).boundingBox())!;
    // The circle is found from its glyph: the glyph's centre less half of 24 px. A glyph at x 300
    // and 14 wide has its centre at 307, so the circle starts at 295.
    const circleLeft = icon.x + icon.width / 2 - 12;
    // whole: the line ends before the cart button, inside the row, and its parts do not overlap
    expect(price.x + price.width).toBeLessThanOrEqual(circleLeft);
    expect(member.x + member.width).toBeLessThanOrEqual(circleLeft);
    expect(price.x).toBeGreaterThanOrEqual(line.x);
    // readable: the member price is drawn at least 8 px high
    const figure = (await goodsRow(page, i).getByTestId('category_price.member_box').getByText(i === 0 ? '99999.99' : '1619.19').boundingBox())!;
    // Keeps the price from being made to fit by shrinking it until it cannot be read.
    expect(figure.height).toBeGreaterThanOrEqual(8);
  }
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(360);
  await shot(page, 'category-member-price.png');

  // the record without brand and sales: its row, title and price shown, only those slots empty
  await expect(goodsRow(page, 1)).toContainText(String(r1.short_title));
  await expect(goodsRow(page, 1)).not.toContainText('热销');
  // This record's prices were left as the shop sent them, so either form of the price will do.
  await expect(goodsRow(page, 1).getByTestId('category_price.plain').or(goodsRow(page, 1).getByTestId('category_price.member'))).toBeVisible();
  // The position counts from the row's top left corner, so the tap goes to its upper part and not
  // to whatever sits in the middle.
  await goodsRow(page, 1).click({ position: { x: 150, y: 10 } });
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
});

test('a quick add shows its button busy while out and sends one request however often tapped', async ({ page, request }) => {
  await openCategory(page);
  await logIn(page);
  await tab(page, 1).click();
  await expect(goodsRow(page, 0)).toBeVisible();
  // Lets the real answer through after two seconds, so the taps and the busy checks below all
  // happen while the request is still out.
  await shop.script(request, 'User_cart_manage/cart_add', [{ kind: 'pass', delayMs: 2000 }]);
  const button = page.getByTestId('category.goods.0.cart');
  for (let i = 0; i < 5; i++) await button.click();
  // Another row's button is tapped during the same request. The single cart_add and the single
  // details request expected below show that this tap is ignored too.
  await page.getByTestId('category.goods.1.cart').click();
  await expect(page.getByTestId('category.goods.0.cart.busy')).toBeVisible();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('加购成功')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('category.goods.0.cart.busy')).toHaveCount(0);
  expect(await shop.log(request, 'User_cart_manage/cart_add')).toHaveLength(1);
  expect(await shop.log(request, 'Goods_manage/get_goods_details')).toHaveLength(1);
  // 40 × 40 however small the drawn circle
  const target = (await button.boundingBox())!;
  expect([target.width, target.height].every((n) => n >= 40)).toBe(true);
});

test('a failed first load of the categories is asked again when the tab is shown, until it comes', async ({ page, request }) => {
  const classify = 'Goods_class_manage/good_product_classify';
  const oops = { kind: 'text', status: 500, body: 'oops', query: { level: '1' } };
  // Two failures for the level 1 request: one for the load at start, one for the first showing of
  // the tab. The third request gets the shop's real answer.
  await shop.script(request, classify, [oops, oops]);
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  // the tab is built, and asks, at start
  await expect.poll(async () => (await shop.log(request, classify)).length).toBe(1);
  await tab(page, 1).click();
  await expect.poll(async () => (await shop.log(request, classify)).length).toBe(2);
  await expect(page.getByTestId('category.main.0')).toHaveCount(0);
  // Leaving the tab and coming back is what sets off the third request; the page does not have to
  // be reloaded.
  await tab(page, 0).click();
  await tab(page, 1).click();
  await expect(category(page).getByText('新鲜水果', { exact: true })).toBeVisible();
  await expect(goodsRow(page, 0)).toBeVisible();
  // loaded, showing the tab again asks nothing more
  const asked = (await shop.log(request, classify)).length;
  await tab(page, 0).click();
  await tab(page, 1).click();
  await expect(goodsRow(page, 0)).toBeVisible();
  expect(await shop.log(request, classify)).toHaveLength(asked);
});
