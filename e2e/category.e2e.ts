/*
 * Tests the category tab: choosing through three levels, paging the goods list, opening a goods,
 * quick add, and staying usable when the category tree fails. Tests reset the shop, enter through
 * openCategory and compare the rows on screen with the goods requests in the shop's log. Rows are
 * numbered by their place in the whole list and pages hold 12, so page p, counted from 0, begins
 * at row 12 * p and at that same start value in the request. The last test replaces the shop's
 * answers with 1,008 made-up goods to check how many rows stay mounted.
 */
import { expect, type Page, test } from '@playwright/test';

import { shop, shopUrl } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
const category = (page: Page) => page.getByTestId('category.page');
const goodsRow = (page: Page, i: number) => page.getByTestId(`category.goods.${i}`);

async function openCategory(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await tab(page, 1).click();
  await expect(category(page)).toBeVisible();
}

async function logIn(page: Page, mobile = '13800000001'): Promise<void> {
  await tab(page, 4).click();
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
}

/** Scrolls the goods list to its very end. */
async function scrollGoodsToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('category.goods');
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await list.hover();
  // The distance is far beyond the list's length, and the browser stops at the end. The call does
  // not wait for the scrolling or for new rows, so callers follow it with a retrying check.
  await page.mouse.wheel(0, 100_000);
}

/** How many goods the shop has under a class code. */
async function totalOf(request: Parameters<typeof shop.log>[0], classCode: string): Promise<number> {
  const url = `${shopUrl()}/lumo/lumomall/index.php/mobile/Goods_manage/get_goods_list?start=0&limit=1&goods_class_code=${classCode}&third_class_code=`;
  // One record is enough here because the total comes with any page. The caller's log is emptied
  // by the reset that follows, so request counts taken before this call cannot be compared with
  // later ones.
  const total = Number((await (await request.get(url)).json()).totalRec);
  await shop.reset(request); // keeps the request log to the app's own
  return total;
}

/** The tab's own goods requests: other tabs ask the same path, but never with a level-3 code. */
const categoryGoodsLog = async (request: Parameters<typeof shop.log>[0]) =>
  (await shop.log(request, 'Goods_manage/get_goods_list')).filter((r) => 'third_class_code' in r.query);

/**
 * Gives each request as start, level-2 code and level-3 code, all strings: ['0', 'C11', ''] is the
 * first page of a level-2 entry, and ['0', '', 'C111'] that of a level-3 chip.
 */
const goodsQueries = async (request: Parameters<typeof shop.log>[0]) =>
  (await categoryGoodsLog(request)).map((r) => [r.query.start, r.query.goods_class_code, r.query.third_class_code]);

test('walks the three levels and pages the goods of the chosen codes', async ({ page, request }) => {
  await openCategory(page);
  const c = category(page);
  await expect(c.getByText('新鲜水果', { exact: true })).toBeVisible();
  await expect(c.getByText('柑橘橙柚', { exact: true })).toBeVisible();
  // The first chip stands for the whole level-2 entry, so the level-3 entries begin at chip 1.
  await expect(page.getByTestId('category.chip.0')).toHaveText('全部');
  await expect(c.getByText('红心柚', { exact: true })).toBeVisible();
  await expect(goodsRow(page, 0)).toBeVisible();
  await expect(goodsRow(page, 0)).toContainText('热销 ');
  await page.screenshot({ path: '/tmp/category-first.png' });
  expect(await goodsQueries(request)).toEqual([['0', 'C11', '']]);

  // a level-3 chip sends its own code only
  await page.getByTestId('category.chip.1').click();
  await expect.poll(async () => (await goodsQueries(request)).at(-1)).toEqual(['0', '', 'C111']);
  await expect(goodsRow(page, 0)).toBeVisible();

  // level 1 → its first level 2 and chips; a long level-3 name shows its first six characters
  await c.getByText('数码电器', { exact: true }).click();
  await expect(c.getByText('手机通讯', { exact: true })).toBeVisible();
  await c.getByText('数码配件', { exact: true }).click();
  await expect(page.getByTestId('category.chip.4')).toHaveText('数据线与转接');
  // Row 11 is the last of the first page and may lie below the visible part, so it is checked as
  // attached and not as visible.
  await expect(goodsRow(page, 11)).toBeAttached();
  expect((await goodsQueries(request)).at(-1)).toEqual(['0', 'C43', '']);
  await page.screenshot({ path: '/tmp/category-digital.png' });

  // each end of the list asks for the next page at the end of what is listed, until the total
  const total = await totalOf(request, 'C43');
  // A part-filled last page counts as one: 30 goods make 3 pages. The loop below asks for at most
  // three further pages, starting at 12, 24 and 36, to keep the test short.
  const pages = Math.ceil(total / 12);
  for (let p = 1; p < Math.min(pages, 4); p++) {
    await scrollGoodsToEnd(page);
    await expect(goodsRow(page, 12 * p)).toBeAttached();
    expect((await goodsQueries(request)).at(-1)).toEqual([String(12 * p), 'C43', '']);
  }
  // The end can be checked only if the loop has loaded all pages. With more than four, another
  // scroll would rightly ask for the next one.
  if (pages <= 4) {
    const asked = (await goodsQueries(request)).length;
    await scrollGoodsToEnd(page);
    // Seeing the last row proves that the scroll reached the end, so the unchanged request count
    // below means the list stopped asking and not that it was never scrolled.
    await expect(goodsRow(page, total - 1)).toBeInViewport();
    expect(await goodsQueries(request)).toHaveLength(asked);
  }
  await page.screenshot({ path: '/tmp/category-paged.png' });

  // a level-2 entry without level 3 shows no chips and keeps the goods shown before
  await c.getByText('摄影摄像', { exact: true }).click();
  await expect(page.getByTestId('category.chip.0')).toHaveCount(0);
  await expect(goodsRow(page, 0)).toBeAttached();
});

test('a row opens the goods detail page with its code', async ({ page }) => {
  await openCategory(page);
  // The tap goes to the sales text because the row also holds cart and brand buttons with actions
  // of their own.
  await goodsRow(page, 0).getByText('热销 ', { exact: false }).click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
});

test('quick add while logged in: the toast, and the cart holds one more', async ({ page, request }) => {
  await openCategory(page);
  await logIn(page);
  // page.request shares the browser context's cookies, so the shop answers for the user logged in
  // on the page.
  const count = async () => (await (await page.request.get(`${shopUrl()}/lumo/lumomall/index.php/mobile/User_cart_manage/get_cart_num`)).json()).cart_num;
  const before = Number(await count());
  await tab(page, 1).click();
  await page.getByTestId('category.goods.0.cart').click();
  await expect(page.getByText('加购成功')).toBeVisible();
  await expect.poll(async () => Number(await count())).toBe(before + 1);
  // Quick add first fetches the goods' details, and the code it asked for is used to work out the
  // SKU expected in the add request.
  const [detail] = await shop.log(request, 'Goods_manage/get_goods_details');
  const code = detail.query.goods_code;
  const [add] = await shop.log(request, 'User_cart_manage/cart_add');
  // the first SKU, the goods-level price, one unit
  expect(add.form).toEqual({ sku_code: `${code}-01`, goods_code: code, price_add: expect.stringMatching(/^\d+\.\d\d$/), cart_num: '1' });
  await page.screenshot({ path: '/tmp/category-added.png' });
});

for (const button of ['cart', 'brand']) {
  test(`the ${button} button while logged out opens the login page and sends nothing`, async ({ page, request }) => {
    await openCategory(page);
    await page.getByTestId(`category.goods.0.${button}`).click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    expect(await shop.log(request, 'Goods_manage/get_goods_details')).toEqual([]);
    expect(await shop.log(request, 'User_cart_manage/cart_add')).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __lumoWebView?: { loads: unknown[] } }).__lumoWebView?.loads.length ?? 0)).toBe(0);
  });
}

test('HTTP 500 on the category tree leaves the tab usable', async ({ page, request }) => {
  // The fault must be in place before the app starts, so that the tree request made on opening the
  // tab meets it.
  await shop.script(request, 'Goods_class_manage/good_product_classify', [{ kind: 'text', status: 500, body: 'oops' }]);
  await openCategory(page);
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
  test.setTimeout(180_000);
  // The total has to be a multiple of 12, as each scripted page is full: 1008 / 12 gives 84 pages.
  const TOTAL = 1008;
  const pages = Array.from({ length: TOTAL / 12 }, (_, p) => ({
    kind: 'json',
    body: {
      statusCode: '200',
      totalRec: TOTAL,
      records: Array.from({ length: 12 }, (_, i) => {
        // Numbers run on across pages, so page 2, entry 3 becomes goods 27, and its place in the
        // list can be told from its title.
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
  await expect(goodsRow(page, 0)).toContainText('测试商品0');
  const mounted = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-testid^="category.goods."]')].filter((e) => /^category\.goods\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
  let most = 0;
  for (let p = 1; p < TOTAL / 12; p++) {
    await scrollGoodsToEnd(page);
    await expect(goodsRow(page, 12 * p)).toBeAttached();
    most = Math.max(most, await mounted());
  }
  await scrollGoodsToEnd(page);
  await expect(goodsRow(page, TOTAL - 1)).toBeInViewport();
  const atEnd = await mounted();
  test.info().annotations.push({ type: 'mounted rows', description: `most ${most}, at the end ${atEnd} of ${TOTAL}` });
  // The limit equals five pages of rows, however long the list is. It is applied to the highest
  // count seen while paging as well as to the count at the end.
  expect(Math.max(most, atEnd)).toBeLessThanOrEqual(60);
  // The opening request has an empty level-3 code and drops out. Exactly 84 remain, so no page was
  // asked for twice and nothing was requested past the total.
  expect((await categoryGoodsLog(request)).filter((r) => r.query.third_class_code !== '')).toHaveLength(TOTAL / 12);
});
