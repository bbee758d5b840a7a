/*
 * Drives the reviews tab against the demo shop: the turning ads, the list of articles, and what
 * happens when both answers fail. The tests go through openReviews and then compare what the page
 * shows with the shop's own request log. Failures have to be scripted before openReviews runs,
 * because the app asks for ads and articles as early as its start. Web pages opened from the tab
 * are checked by the last address recorded on `window.__lumoWebView`.
 */
import { expect, type Page, test } from '@playwright/test';

import { shop } from './shop';
import { shot } from './shots';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/** The address the in-app web page was asked to load last. */
const lastLoad = (page: Page) =>
  page.evaluate(() => {
    // Until a web page has been opened the record may be absent; the empty list then gives ''
    // below instead of an exception in the page.
    const loads = (window as unknown as { __lumoWebView?: { loads: { url: string }[] } }).__lumoWebView?.loads ?? [];
    return loads.at(-1)?.url ?? '';
  });

/** Index of the dot drawn as the wide bar: the shown page. */
const shownDot = (page: Page) =>
  page.getByTestId('appraisal.ads').evaluate((el) => {
    // The dots come in document order, so an index here is a page number: widths of 16, 6 and 6
    // give 0. With no dots, Math.max() is -Infinity and the result is -1, which matches no page.
    const dots = [...el.querySelectorAll('[data-testid^="zhihupagination_"]')] as HTMLElement[];
    const widths = dots.map((d) => d.getBoundingClientRect().width);
    return widths.indexOf(Math.max(...widths));
  });

async function openReviews(page: Page): Promise<void> {
  // The clock goes in before the page loads, so that the carousel's timer is created on it and can
  // be paused and run by hand.
  await page.clock.install();
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await page.getByTestId('tabs.item.2').click();
  await expect(page.getByTestId('appraisal.page')).toBeVisible();
}

test('the carousel turns every 8 s and its pages open their web paths', async ({ page, request }) => {
  await openReviews(page);
  await expect(page.getByText(/^多款商品纵横对比评测/)).toBeVisible();
  await expect(page.getByTestId('appraisal.ad.1')).toBeAttached();
  // time stands from here; the turn's timer started a moment before, when the ads came
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  expect(await shownDot(page)).toBe(0);
  // 6.5 s plus the moment before the pause is still short of 8 s. The next 3 s bring it to 9.5 s,
  // past the first turn but well before a second at 16 s.
  await page.clock.runFor(6_500);
  expect(await shownDot(page)).toBe(0);
  await page.clock.runFor(3_000);
  await page.clock.resume(); // the list's scroll events are throttled by the clock
  await expect.poll(() => shownDot(page)).toBe(1);
  await shot(page, 'reviews-top.png');

  // the home tab asks the same path for its own types
  const ads = await shop.log(request, 'Ad_manage/Ad_search');
  expect(ads.filter((r) => r.query.type === '20')).toHaveLength(1);
  await page.getByTestId('appraisal.ad.1').first().click();
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  expect(await lastLoad(page)).toContain('#/Make?brandcode=B06');
});

test('one page of articles, newest first, each opening its review page', async ({ page, request }) => {
  await openReviews(page);
  const first = page.getByTestId('appraisal.article.0');
  await expect(first).toBeVisible();
  await expect(page.getByTestId('appraisal.article.9')).toBeAttached();
  const asked = await shop.log(request, 'Appraisal_manage/appraisal_search');
  expect(asked.map((r) => [r.query.start, r.query.limit])).toEqual([['0', '12']]);

  await page.getByTestId('appraisal.scroll').hover();
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('appraisal.article.2')).toBeInViewport();
  await shot(page, 'reviews-articles.png');
  await page.getByTestId('appraisal.article.2').click();
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  expect(await lastLoad(page)).toMatch(/#\/vertuItem\?appraisal_code=AR\d+&/);
});

test('failed ads and articles leave the tab still and usable, and are asked again when it is shown again', async ({ page, request }) => {
  // Failing at start and again when the tab is first shown; the home tab's ads (another type) are left alone.
  const oops = { kind: 'text', status: 500, body: 'oops', query: { type: '20' } };
  // Two answers cover the two expected requests; the third, after the tab is shown again, gets the
  // shop's ordinary one.
  await shop.script(request, 'Ad_manage/Ad_search', [oops, oops]);
  const notAnObject = { kind: 'json', body: [] };
  await shop.script(request, 'Appraisal_manage/appraisal_search', [notAnObject, notAnObject]);
  await openReviews(page);
  await expect(page.getByText(/^多款商品纵横对比评测/)).toBeVisible();
  const asked = async () => [
    (await shop.log(request, 'Ad_manage/Ad_search')).filter((r) => r.query.type === '20').length,
    (await shop.log(request, 'Appraisal_manage/appraisal_search')).length,
  ];
  // Both failures must have been asked for before the checks for absence, which would otherwise
  // pass on a page still loading.
  await expect.poll(asked).toEqual([2, 2]);
  const reviews = page.getByTestId('appraisal.page');
  await expect(reviews.getByTestId('appraisal.ad.0')).toHaveCount(0);
  await expect(reviews.getByTestId('appraisal.article.0')).toHaveCount(0);
  await page.getByTestId('tabs.item.1').click();
  await expect(page.getByTestId('category.main.0')).toBeVisible();
  await page.getByTestId('tabs.item.2').click();
  await expect(reviews.getByTestId('appraisal.ad.0').first()).toBeAttached();
  await expect(reviews.getByTestId('appraisal.article.0')).toBeVisible();
  expect(await asked()).toEqual([3, 3]);
});
