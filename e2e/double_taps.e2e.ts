// Quick taps against the web build: a tap does its work once and never lands on what it has just
// opened; the loading overlay lets back and the tab bar through; the browser's back closes an open
// sheet before its page.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { logIn } from './flows';
import { shop } from './shop';
import { shot } from './shots';

// Several tests compare the shop's request log with fixed counts, such as one delete or no cart
// addition, so they rely on starting from a reset shop.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Tabs count from 0. The tests here use 0 for home, 1 for the category and 3 for the cart.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tabs.item.${i}`);
/**
 * Matches all the detail pages that are open at once, so its count is the depth of the stack.
 * Reading a box through it needs a single match, because Playwright refuses an ambiguous locator
 * there.
 */
const detailPages = (page: Page) => page.getByTestId('commodity_info.page');
const LIST = 'Goods_manage/get_goods_list';
/** A goods with option groups, coupons, a poster and recommendations. */
const GOODS = '耙耙柑';

/** Presses the middle of `target` `n` times straight after one another, each press held `holdMs`. */
async function taps(page: Page, target: Locator, n: number, holdMs = 0): Promise<void> {
  // The box is read once, before the first press, so later presses hit the same spot even after
  // the target has moved, closed or been covered. A box at x 100 with width 40 is pressed at x
  // 120. Nothing scrolls here: the caller must have the target on screen already.
  const b = (await target.boundingBox())!;
  // Raw mouse presses skip the checks of `locator.click()`, which would wait for the target to be
  // uncovered and so hide the very case under test.
  for (let i = 0; i < n; i++) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: holdMs });
}

/** Whatever the taps set going has come to rest: no tap is held any more. */
async function settled(page: Page): Promise<void> {
  // Passes at once when no guard is there, so it belongs after the action whose taps are to come
  // to rest.
  await expect(page.getByTestId('tap_guard')).toHaveCount(0);
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
}

/** Opens the first goods of the home feed and waits until its page has slid into place. */
async function openFeedGoods(page: Page): Promise<void> {
  await tab(page, 0).click();
  await page.getByTestId('index.goods.0').scrollIntoViewIfNeeded();
  await page.getByTestId('index.goods.0').click();
  // While the page slides in, its x is not yet 0. A missing box gives undefined, which is not 0
  // either, so the poll goes on in both cases.
  await expect.poll(async () => (await detailPages(page).boundingBox())?.x).toBe(0);
  await settled(page);
}

/** Logged in, opens a goods from the search page's results. */
async function openGoods(page: Page, title: string): Promise<void> {
  // `logIn` ends on the account tab, hence the switch to the home tab before its search field can
  // be clicked.
  await logIn(page);
  await tab(page, 0).click();
  await page.getByTestId('index.page').getByTestId('search.field').click();
  await page.getByTestId('search.input').fill(title);
  await page.getByTestId('search.input').press('Enter');
  // Waiting for the title in the first result keeps the next click from hitting a row that belongs
  // to something else.
  await expect(page.getByTestId('search.result.0')).toContainText(title);
  await page.getByTestId('search.result.0').click();
  await expect.poll(async () => (await detailPages(page).boundingBox())?.x).toBe(0);
  await expect(page.getByTestId('item_title.title')).toContainText(title);
  await settled(page);
}

/** Logged in, on the cart tab. */
async function openCart(page: Page): Promise<void> {
  await logIn(page);
  await tab(page, 3).click();
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone says nothing about the cart's contents. Seeing this row means the cart
  // has been drawn, which the tests need before they tap in it.
  await expect(page.getByTestId('shop_cart.goods.CT00004')).toBeVisible();
  await settled(page);
}

test.describe('one tap, one page', () => {
  test('five quick taps on a recommendation open one detail page over the first', async ({ page, request }) => {
    await openGoods(page, GOODS);
    // Wheel events go to whatever lies under the pointer, so it is moved over the page before
    // scrolling.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 700);
    await page.getByTestId('commodity_info.tab.3').click();
    const first = page.getByTestId('commodity_info.guess.0');
    await first.scrollIntoViewIfNeeded();
    await settled(page);
    // Opening the first goods has already been logged, so the count is taken as a baseline: if it
    // is 1 here, 2 is expected after the five taps.
    const asked = (await shop.log(request, 'Goods_manage/get_goods_details')).length;

    await taps(page, first, 5);
    await expect(detailPages(page)).toHaveCount(2);
    await settled(page);
    // The check before `settled` passes the moment two pages exist. Repeating it once the guard
    // has gone catches a third page that a late tap might have opened.
    await expect(detailPages(page)).toHaveCount(2);
    expect(await shop.log(request, 'Goods_manage/get_goods_details')).toHaveLength(asked + 1);

    // one back closes the one page the taps opened
    await page.getByTestId('commodity_info.back').last().click();
    await expect(detailPages(page)).toHaveCount(1);
  });

  test('back tapped five times closes the detail page and opens nothing of the home tab below', async ({ page, request }) => {
    await start(page);
    await openFeedGoods(page);
    // Five presses held 60 ms each take at least 300 ms, which spreads them over the closing of
    // the page instead of landing them all before it starts.
    await taps(page, page.getByTestId('commodity_info.back'), 5, 60);
    await settled(page);
    await expect(detailPages(page)).toHaveCount(0);
    await expect(page.getByTestId('index.page')).toBeVisible();
    // The one entry comes from `openFeedGoods`. A tap that reached a goods cell on the home tab
    // would add a second.
    expect(await shop.log(request, 'Goods_manage/get_goods_details')).toHaveLength(1);
  });
});

test.describe('no tap lands on what it has just opened', () => {
  test('"规格" twice, logged out: the chooser opens and stays; nothing is added, no login page', async ({ page, request }) => {
    await start(page);
    await openFeedGoods(page);
    const spec = page.getByTestId('item_title.spec');
    // `taps` presses bare coordinates, so the opener is first brought to the middle of the screen.
    await spec.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await taps(page, spec, 2);
    await settled(page);
    await expect(page.getByTestId('chooser')).toBeVisible();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    // A second tap that reached a button of the chooser could show up as a login page or as a cart
    // request, so both are ruled out.
    expect(await shop.log(request, 'User_cart_manage/cart_add')).toHaveLength(0);
  });

  test('"确认" of the delete dialog twice deletes once and opens no shop page from under it', async ({ page, request }) => {
    await openCart(page);
    await page.getByTestId('shop_cart.goods.CT00004').getByRole('checkbox').click();
    await page.getByTestId('shop_cart.manage').click();
    await page.getByText('删除', { exact: true }).click();
    const ok = page.getByText('确认', { exact: true });
    await expect(ok).toBeVisible();
    // the list scrolled so that a shop's header (its brand link) lies under "确认", as after a long scroll
    const okBox = (await ok.boundingBox())!;
    const header = (await page.getByTestId('shop_cart.shop.SH02').boundingBox())!;
    // Scrolls the list element itself, or the first descendant whose content is more than 1 px
    // taller than its box. If neither is found, the list element is used.
    await page.getByTestId('shop_cart.list').evaluate((el, dy) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      scroller.scrollTop += dy;
    }, header.y + header.height / 2 - (okBox.y + okBox.height / 2));
    // The distance passed in is the header's middle minus the button's middle. With the header at
    // 620 and the button at 480 it is 140, and scrolling down by 140 lifts the header to 480,
    // right under the button.
    await settled(page);
    await taps(page, ok, 2);
    await expect(page.getByTestId('shop_cart.goods.CT00004')).toHaveCount(0);
    await settled(page);
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    await expect(detailPages(page)).toHaveCount(0);
    // The row would vanish after one delete or two, so only the log can tell that the second tap
    // sent nothing.
    expect(await shop.log(request, 'User_cart_manage/batch_delete')).toHaveLength(1);
  });

  test('the cart\'s coupon strip twice opens the platform coupon sheet and leaves it open', async ({ page }) => {
    await openCart(page);
    await taps(page, page.getByTestId('shop_cart.coupon_strip.open'), 2);
    // Checked after the guard has gone, so a sheet that opened and was then closed by the second
    // tap would fail the next line.
    await settled(page);
    await expect(page.getByTestId('shop_cart.sheet').getByText('领券', { exact: true })).toBeVisible();
  });
});

test.describe('the loading overlay lets back and the tab bar through', () => {
  test('back from a search whose list is slow closes the page at once, and the overlay with it', async ({ page, request }) => {
    await start(page);
    await page.getByTestId('index.page').getByTestId('search.field').click();
    await expect(page.getByText('热门搜索')).toBeVisible();
    // The delay applies just to the query for this search word. Its 10 s outlast the 3 s limits on
    // the back click and on the page's closing, so those cannot pass merely because the answer
    // came in.
    await shop.script(request, LIST, [{ kind: 'pass', delayMs: 10_000, query: { search_content: '草莓' } }]);
    await page.getByTestId('search.input').fill('草莓');
    await page.getByTestId('search.input').press('Enter');
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    // Playwright clicks only when the element itself would receive the press. An overlay that
    // covered the back button would make this time out.
    await page.getByTestId('search.back').click({ timeout: 3000 });
    await expect(page.getByTestId('search.page')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  });

  test('a tab tapped while the category list is slow shows that tab, without the category\'s overlay', async ({ page, request }) => {
    await start(page);
    await tab(page, 1).click();
    // The chip is awaited before the slow answer is scripted, so the category tab is already drawn
    // when the delayed request starts.
    await expect(page.getByTestId('category.chip.1')).toBeVisible();
    await shop.script(request, LIST, [{ kind: 'pass', delayMs: 10_000, query: { third_class_code: 'C111' } }]);
    await page.getByTestId('category.chip.1').click();
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    // As with the back button, this click succeeds only if the overlay leaves the tab bar
    // uncovered.
    await tab(page, 0).click({ timeout: 3000 });
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    await shot(page, 'tab-left-while-loading.png');
  });
});

test.describe("the browser's back closes an open sheet before its page", () => {
  // Each entry holds the name for the test title, the test id of the opener and the test id of the
  // sheet it opens.
  const detailSheets: [string, string, string][] = [
    ['the SKU chooser', 'item_title.spec', 'chooser'],
    ['the coupon sheet', 'item_title.coupon', 'goods_coupon'],
    ['the share poster', 'item_title.share', 'share_poster'],
    ['the guarantee sheet', 'item_title.ensure', 'ensure'],
  ];
  for (const [name, opener, sheet] of detailSheets) {
    test(`${name} of the detail page`, async ({ page }) => {
      await openGoods(page, GOODS);
      await page.getByTestId(opener).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      // Together with the line above, this shows that one back took the sheet alone and left its
      // page standing.
      await expect(detailPages(page)).toHaveCount(1);
      // closed by back, the sheet left no entry behind: the next back closes the page
      await settled(page);
      await page.goBack();
      await expect(detailPages(page)).toHaveCount(0);
      // `openGoods` came through the search results, so the search page is what lies below the
      // detail page.
      await expect(page.getByTestId('search.page')).toBeVisible();
    });
  }

  for (const [name, opener] of [
    ['the shop coupon sheet', 'shop_cart.shop.SH01.coupon'],
    ['the platform coupon sheet', 'shop_cart.coupon_strip.open'],
  ]) {
    test(`${name} of the cart tab, on the app's first page`, async ({ page }) => {
      await openCart(page);
      await page.getByTestId(opener).click();
      const sheetShown = page.getByTestId('shop_cart.sheet');
      await expect(sheetShown).toBeVisible();
      await page.goBack();
      await expect(sheetShown).toHaveCount(0);
      // The cart is a tab of the app's first page, with no app page below it. A back step that the
      // sheet did not take up would leave the app for the blank page the browser started on.
      expect(page.url()).not.toBe('about:blank');
      await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a sheet closed by its own button gives its entry back: the next back closes the page', async ({ page }) => {
    await openGoods(page, GOODS);
    await page.getByTestId('item_title.share').click();
    await page.getByTestId('share_poster.close').click();
    await expect(page.getByTestId('share_poster')).toHaveCount(0);
    await settled(page);
    // If closing by the button had left the sheet's history entry behind, this back would be spent
    // on it and the detail page would still be counted below.
    await page.goBack();
    await expect(detailPages(page)).toHaveCount(0);
    await expect(page.getByTestId('search.page')).toBeVisible();
  });
});

test.describe('a sheet that closes as it opens a page', () => {
  test('"立即购买" in the chooser: back from the order page comes back to the goods, and back again to the search', async ({ page }) => {
    await openGoods(page, GOODS);
    await page.getByTestId('item_title.spec').click();
    await page.getByTestId('chooser.buy').click();
    await expect(page.getByTestId('goods_webview.page')).toBeVisible();
    // The chooser closes while the next page opens, so two changes to the history meet here. The
    // two backs below check that they leave one step per page.
    await expect(page.getByTestId('chooser')).toHaveCount(0);
    await settled(page);
    await page.goBack();
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    await expect(detailPages(page)).toHaveCount(1);
    await settled(page);
    await page.goBack();
    await expect(detailPages(page)).toHaveCount(0);
    await expect(page.getByTestId('search.page')).toBeVisible();
  });

  test('"去使用" in the shop coupon sheet: back from what it opened comes back to the cart', async ({ page }) => {
    await openCart(page);
    await page.getByTestId('shop_cart.shop.SH01.coupon').click();
    const sheet = page.getByTestId('shop_cart.sheet');
    // the coupon of three goods, once taken, leads to its goods' web page
    await sheet.getByText('立即领取').first().click();
    // The claim has to show before `last()` is resolved, otherwise it would pick from the buttons
    // as they were before the coupon was taken.
    await expect(sheet.getByText('去使用')).toHaveCount(2);
    await sheet.getByText('去使用').last().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('goods_webview.page')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    // Back must end on the cart itself, not on a detail page in between, and the address check
    // below makes sure it has not left the app.
    await expect(detailPages(page)).toHaveCount(0);
    await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).not.toBe('about:blank');
  });
});
