// Each screen's first answer with one field of its first record left out: the rest of the screen
// shows, and so does the next record. Before, each of these turned the whole app white.
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { signIn } from './flows';
import { shop, shopUrl } from './shop';
import { shot } from './shots';

/**
 * Goes between shopUrl() and the path in direct requests; shop.script takes the path alone,
 * without this prefix.
 */
const API = '/lumo/lumomall/index.php/mobile/';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Only records is relied on. Whatever else the answer holds stays unknown and goes back unchanged
 * in the scripted body, so just the one field differs.
 */
type Answer = Record<string, unknown> & { records: Record<string, unknown>[] };

/** The shop's next answer to `path` is its real answer to `query` with `field` left out of the first record. */
async function blankNext(request: APIRequestContext, path: string, query: string, field: string, session?: string): Promise<void> {
  // The query shapes only the answer fetched here, since the script is set for the path alone. It
  // has to match what the app asks, such as start=0&limit=12, or the app gets a list of another
  // length. An empty query drops the "?", and an empty or missing session adds no cookie.
  const got = await request.get(`${shopUrl()}${API}${path}${query ? '?' + query : ''}`, session ? { headers: { cookie: 'ci_session=' + session } } : {});
  const answer = (await got.json()) as Answer;
  // The tests look for the second record as the one left whole, so a list of one would leave
  // nothing to check.
  expect(answer.records.length).toBeGreaterThan(1);
  // Without this, deleting a field the shop does not send would change nothing and the test would
  // pass for no reason.
  expect(answer.records[0]).toHaveProperty(field);
  delete answer.records[0][field];
  await shop.script(request, path, [{ kind: 'json', body: answer }]);
}

/** Fails the test on any error that reached the page's top: in the app, a white screen. */
function watchErrors(page: Page): string[] {
  // The listener only collects, and it fills this same array later. Call this before the first
  // page load and compare the array with [] as the last step: that comparison is what fails the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
}

async function logIn(page: Page): Promise<string> {
  await page.getByTestId('tabs.item.4').click();
  await signIn(page);
  const cookie = (await page.context().cookies()).find((c) => c.name === 'ci_session');
  // An empty string when the cookie is missing, which blankNext takes as no session.
  return cookie?.value ?? '';
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('tabs.item.0').click();
  await page.getByTestId('index.page').getByTestId('search.field').click();
  await expect(page.getByTestId('search.input')).toBeVisible();
}

test('home feed without "position_pic_url": the goods and the rest of the tab show', async ({ page, request }) => {
  const errors = watchErrors(page);
  // Scripted before start, because the home feed is asked for while the app opens. The ids count
  // from 0, so index.goods.1 is the second record.
  await blankNext(request, 'Goods_manage/get_goods_list', 'start=0&limit=12', 'position_pic_url');
  await start(page);
  await expect(page.getByTestId('index.goods.1')).toBeVisible();
  await expect(page.getByTestId('index.page').getByTestId('search.bar')).toBeVisible();
  await expect(page.getByTestId('index.tabs')).toBeVisible();
  await expect(page.getByTestId('tabs.item.1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('level 1 of the category tab without "name": the other levels and the goods show', async ({ page, request }) => {
  const errors = watchErrors(page);
  await blankNext(request, 'Goods_class_manage/good_product_classify', 'parent_code=0&level=1', 'name');
  await start(page);
  await page.getByTestId('tabs.item.1').click();
  await expect(page.getByTestId('category.main.1')).toBeVisible();
  await expect(page.getByTestId('category.goods.0')).toBeVisible();
  await shot(page, 'category-level1-no-name.png');
  expect(errors).toEqual([]);
});

test('reviews without "code": the other articles and the ads show', async ({ page, request }) => {
  const errors = watchErrors(page);
  await blankNext(request, 'Appraisal_manage/appraisal_search', 'start=0&limit=10', 'code');
  await start(page);
  await page.getByTestId('tabs.item.2').click();
  await expect(page.getByTestId('appraisal.article.1')).toBeVisible();
  await expect(page.getByTestId('appraisal.ads')).toBeVisible();
  expect(errors).toEqual([]);
});

test('search suggestions without "search_content" and results without "code": the rest of each list shows', async ({ page, request }) => {
  const errors = watchErrors(page);
  await start(page);
  await openSearch(page);
  // Typing triggers the suggestions, so the script comes before fill. The search text is encoded
  // because blankNext puts the query into the address as it stands.
  await blankNext(request, 'Goods_manage/get_associate_search', 'limit=10&search_content=' + encodeURIComponent('柚'), 'search_content');
  await page.getByTestId('search.input').fill('柚');
  await expect(page.getByTestId('search.suggestion.1')).toBeVisible();
  await expect(page.getByTestId('search.filter')).toBeVisible();

  // The home feed asks the same path, so scripting this before start would spend the blanked
  // answer on the home tab instead of on the results.
  await blankNext(request, 'Goods_manage/get_goods_list', 'start=0&limit=12&search_content=' + encodeURIComponent('柚'), 'code');
  await page.getByTestId('search.input').press('Enter');
  await expect(page.getByTestId('search.result.1')).toBeVisible();
  await shot(page, 'search-results-no-code.png');
  expect(errors).toEqual([]);
});

test('the goods coupon sheet without "code": the other coupons and the page show', async ({ page, request }) => {
  const errors = watchErrors(page);
  await start(page);
  await logIn(page);
  await openSearch(page);
  await page.getByTestId('search.input').fill('红心蜜柚');
  await page.getByTestId('search.input').press('Enter');
  await page.getByTestId('search.result.0').click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await blankNext(request, 'Coupon_manage/get_all_coupon_list', 'goods_code=G1001', 'code');
  await page.getByTestId('item_title.coupon').click();
  await expect(page.getByTestId('goods_coupon.card.1')).toBeVisible();
  await expect(page.getByTestId('commodity_info.bottom_bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the cart coupon sheets: a shop coupon without "goods", a platform coupon without "code"', async ({ page, request }) => {
  const errors = watchErrors(page);
  await start(page);
  const session = await logIn(page);
  await page.getByTestId('tabs.item.3').click();
  await expect(page.getByTestId('shop_cart.shop.SH01')).toBeVisible();

  // Fetched with the app's own session, so the body is the coupon list as this logged-in user gets
  // it, less the one field.
  await blankNext(request, 'Coupon_manage/get_all_coupon_list', 'shop_code=SH01', 'goods', session);
  await page.getByTestId('shop_cart.shop.SH01.coupon').click();
  const sheet = page.getByTestId('shop_cart.sheet');
  await expect(sheet.getByTestId('shop_cart.sheet.card.1')).toBeVisible();
  await shot(page, 'cart-shop-coupon-no-goods.png');
  await sheet.getByText('关闭', { exact: true }).click();
  // Both sheets ask the same path and share their test ids. The first must be gone before the next
  // step, or its card.1 would satisfy the check meant for the second.
  await expect(sheet).toHaveCount(0);

  await blankNext(request, 'Coupon_manage/get_all_coupon_list', '', 'code', session);
  await page.getByTestId('shop_cart.coupon_strip.open').click();
  await expect(sheet.getByTestId('shop_cart.sheet.card.1')).toBeVisible();
  await expect(page.getByTestId('shop_cart.bottom')).toBeVisible();
  expect(errors).toEqual([]);
});
