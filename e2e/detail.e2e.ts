// The goods detail page against the demo shop: opening from the web page's message, the cart badge,
// the SKU chooser and add to cart, buy now's hand-off, favourites, coupons, the flash-sale count-down,
// the share poster and the guarantee sheet.
import { expect, type Frame, type Page, test } from '@playwright/test';

import { logIn } from './flows';
import { shop } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const webFrame = (page: Page): Frame => {
  const f = page.frames().find((x) => x.url().includes('/lumo/'));
  if (!f) throw new Error('no web page frame');
  return f;
};

/** Opens a goods through the shop web page's "detail" message; `beforeOpen` runs just before the tap. */
async function openGoods(page: Page, code: string, beforeOpen?: () => Promise<unknown>): Promise<void> {
  await logIn(page);
  await page.getByTestId('home.banner.points').click();
  await expect(page.frameLocator('[data-testid="webview.frame"]').getByRole('heading', { name: '积分中心' })).toBeVisible();
  await webFrame(page).evaluate((c) => (location.hash = '#/goods/detail?id=' + c), code);
  const open = page.frameLocator('[data-testid="webview.frame"]').getByRole('button', { name: '打开商品', exact: true });
  await expect(open).toBeVisible();
  await beforeOpen?.();
  await open.click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
}

/** Waits until the pushed page has slid fully into place, for a screenshot. */
async function settled(page: Page): Promise<void> {
  await expect.poll(async () => (await page.getByTestId('commodity_info.page').boundingBox())?.x).toBe(0);
}

test('a goods opens from the web page: badge 1, then the cart count; pictures, title and price', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await openGoods(page, 'G1008', () =>
    page.route('**/User_cart_manage/get_cart_num*', async (route) => {
      await held;
      await route.continue();
    }),
  );
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('1');
  release();
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('4');
  await expect(page.getByTestId('item_title.title')).toHaveText(/蒲江耙耙柑/);
  await expect(page.getByTestId('commodity_info.carousel').locator('img')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: '/tmp/detail-page.png' });

  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('commodity_info.tabs')).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-page-scrolled.png' });

  // A recommendation opens its own detail page over this one.
  await page.getByTestId('commodity_info.tab.3').click();
  const first = page.getByTestId('commodity_info.guess.0');
  await first.scrollIntoViewIfNeeded();
  await expect(first).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-guess.png' });
  const title = (await first.innerText()).split('\n')[0];
  await first.click();
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(2);
  await expect(page.getByTestId('item_title.title').last()).toHaveText(new RegExp(title));
});

const chip = (page: Page, p: number, v: number) => page.getByTestId(`chooser.chip.${p}.${v}`);

test('the chooser: struck-through values are inert; a choice, a quantity and add to cart with its flight', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('4');
  await page.getByTestId('item_title.spec').click();
  await expect(page.getByTestId('chooser')).toBeVisible();
  // 3斤装 is chosen first; its 中果 has no stock.
  await expect(chip(page, 1, 0)).toHaveAttribute('aria-disabled', 'true');
  await expect(chip(page, 1, 0).getByText('中果')).toHaveCSS('text-decoration-line', 'line-through');
  await chip(page, 1, 0).click({ force: true });
  await expect(page.getByTestId('chooser.price')).toHaveText('￥35.90');
  await chip(page, 1, 1).click();
  await expect(page.getByTestId('chooser.price')).toHaveText('￥47.90');
  await page.getByTestId('counter.plus').click();
  await expect(page.getByTestId('counter.input')).toHaveValue('2');
  await page.screenshot({ path: '/tmp/detail-chooser.png' });

  const added = page.waitForResponse('**/User_cart_manage/cart_add');
  await page.getByTestId('chooser.add').click();
  await added;
  const answeredAt = Date.now();
  await expect(page.getByTestId('fly_to_cart')).toBeVisible();
  const recount = await page.waitForRequest('**/User_cart_manage/get_cart_num*');
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
  expect(recount).toBeTruthy();
  await expect(page.getByTestId('commodity_info.badge')).toHaveText('6');
  await expect(page.getByTestId('fly_to_cart')).toHaveCount(0);
  await expect(page.getByTestId('chooser')).toBeVisible();
  const log = await shop.log(request, 'User_cart_manage/cart_add');
  expect(log.at(-1)?.form).toEqual({ goods_code: 'G1008', sku_code: 'G1008-02', price_add: '47.90', cart_num: '2' });

  await page.getByTestId('chooser.tap_area').click();
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await page.getByTestId('commodity_info.cart').click();
  await expect(page.getByTestId('commodity_info.page')).toHaveCount(0);
  await expect(page.getByTestId('tabs.item.3')).toHaveAttribute('aria-selected', 'true');
});

test('buy now hands the order to "#/orderidentifications" through the page’s session storage', async ({ page }) => {
  await openGoods(page, 'G2007');
  await expect(page.getByTestId('item_title.title')).toHaveText(/百花土蜂蜜/);
  await settled(page);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 400);
  await page.screenshot({ path: '/tmp/detail-no-brand.png' });
  await page.getByTestId('footer.buy').click();
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  const f = page.frameLocator('[data-testid="webview.frame"]');
  await expect(f.locator('body')).toBeVisible();
  await expect.poll(() => webFrame(page).url()).toContain('#/orderidentifications');
  const stored = await webFrame(page).evaluate(() => [sessionStorage.getItem('accountInfo'), sessionStorage.getItem('pointInfo'), sessionStorage.getItem('goodSType')]);
  expect(stored).toEqual([
    '[{"shop_code":"SH01","is_overseas":"0","goods_list":[{"goods_code":"G2007","sku_code":"G2007-01","quantity":1,"type":""}]}]',
    'points',
    '1',
  ]);
});

test('a points goods buys with points through the chooser', async ({ page }) => {
  await openGoods(page, 'G3006');
  await expect(page.getByTestId('footer.add')).toHaveCount(0);
  await page.getByTestId('footer.points').click();
  await expect(page.getByTestId('chooser.price')).toHaveText('￥17.80+1200积分');
  await expect(page.getByTestId('chooser.points')).toContainText('积分购买');
  await page.screenshot({ path: '/tmp/detail-chooser-points.png' });
  await page.getByTestId('chooser.points').click();
  await expect(page.getByTestId('chooser')).toHaveCount(0);
  await expect.poll(() => webFrame(page).url()).toContain('#/orderidentifications');
  const stored = await webFrame(page).evaluate(() => [sessionStorage.getItem('accountInfo'), sessionStorage.getItem('pointInfo')]);
  expect(stored).toEqual(['[{"shop_code":"SH02","is_overseas":"0","goods_list":[{"goods_code":"G3006","sku_code":"G3006-01","quantity":1,"type":"1"}]}]', 'nopoints']);
});

test('favourite toggles and the coupon sheet takes a coupon and tells a sold-out one', async ({ page, request }) => {
  await openGoods(page, 'G1008');
  const favor = page.getByTestId('commodity_info.favor');
  await expect(favor).toHaveAttribute('aria-label', '收藏');
  await favor.click();
  await expect(favor).toHaveAttribute('aria-label', '已收藏');
  await favor.click();
  await expect(favor).toHaveAttribute('aria-label', '收藏');
  expect(await shop.log(request, 'Appraisal_manage/click_goods_collect')).toHaveLength(2);

  await page.getByTestId('item_title.coupon').click();
  const sheet = page.getByTestId('goods_coupon');
  await expect(sheet.getByText('已领取')).toHaveCount(1);
  await expect(sheet.getByText('已抢光')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/detail-coupons.png' });
  await sheet.getByText('已抢光').click();
  await expect(page.getByTestId('toast')).toContainText('来晚了，已抢光');
  await expect(sheet.getByText('立即领取')).toHaveCount(3);
  await sheet.getByText('立即领取').last().click();
  await expect(sheet.getByText('已领取')).toHaveCount(2);
  await sheet.getByText('已领取').first().click();
  await expect(page.getByTestId('goods_coupon')).toHaveCount(0);
});

test('the flash-sale cells count down with the clock', async ({ page }) => {
  await page.clock.install();
  await openGoods(page, 'G1001');
  const cells = ['hour', 'minute', 'second'].map((id) => page.getByTestId(`super_bargin.${id}`));
  await expect(cells[0]).toBeVisible();
  await page.clock.runFor(1500);
  await expect(cells[0]).toHaveText('01');
  const seconds = async () => {
    const [h, m, s] = await Promise.all(cells.map((c) => c.innerText()));
    return Number(h) * 3600 + Number(m) * 60 + Number(s);
  };
  const before = await seconds();
  await page.clock.runFor(3000);
  await expect.poll(seconds).toBe(before - 3);
  await settled(page);
  await page.screenshot({ path: '/tmp/detail-flash.png' });
});

test('the share poster appears and a long press sends it to WeChat', async ({ page }) => {
  await openGoods(page, 'G1008');
  await page.getByTestId('item_title.share').click();
  const poster = page.getByTestId('share_poster.image');
  await expect(poster.locator('img')).toHaveAttribute('src', /poster-G1008\.png$/);
  await page.screenshot({ path: '/tmp/detail-poster.png' });
  const box = (await poster.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lumoWeChat?: { kind: string; imageUrl?: string }[] }).__lumoWeChat?.find((c) => c.kind === 'shareImage')?.imageUrl))
    .toMatch(/poster-G1008\.png$/);
  await page.mouse.up();
  await page.getByTestId('share_poster.close').click();
  await expect(page.getByTestId('share_poster')).toHaveCount(0);
});

test('the guarantee sheet opens the brand qualification page', async ({ page }) => {
  await openGoods(page, 'G1008');
  await page.getByTestId('item_title.ensure').click();
  await expect(page.getByTestId('ensure').getByText('极速发货')).toBeVisible();
  await page.screenshot({ path: '/tmp/detail-guarantee.png' });
  await page.getByTestId('ensure.brand').click();
  await expect(page.getByTestId('ensure')).toHaveCount(0);
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  await expect.poll(() => webFrame(page).url()).toContain('#/makeitem?id=B01');
});

for (const [what, button] of [
  ['buy now', 'footer.buy'],
  ['favourite', 'commodity_info.favor'],
] as const) {
  test(`logged out, ${what} opens the login page`, async ({ page, request }) => {
    // The shop forgets the session just before the goods opens: its loads answer "300".
    await openGoods(page, 'G2007', () => shop.reset(request));
    await expect(page.getByTestId('item_title.title')).toHaveText(/百花土蜂蜜/);
    await expect.poll(async () => (await shop.log(request, 'User_cart_manage/get_cart_num')).length).toBe(1);
    await page.getByTestId(button).click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    expect(await shop.log(request, 'Appraisal_manage/click_goods_collect')).toHaveLength(0);
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  });
}

test('the page shows its first content within a second of the tap in the web page', async ({ page }) => {
  type Times = { content?: number };
  let tap: number | undefined;
  await openGoods(page, 'G1003', async () => {
    await page.evaluate(() => {
      const w = window as unknown as { __detailTimes: Times };
      w.__detailTimes = {};
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="item_title.title"]');
        if (t && t.textContent && w.__detailTimes.content === undefined) w.__detailTimes.content = Date.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The web page has an origin of its own and cannot write into the app: it hands its tap time over.
    await page.exposeFunction('__noteTap', (at: number) => void (tap ??= at));
    await webFrame(page).evaluate(() =>
      document.addEventListener('click', () => void (window as unknown as { __noteTap(at: number): void }).__noteTap(Date.now()), true),
    );
  });
  await expect(page.getByTestId('item_title.title')).toHaveText(/赣南脐橙/);
  const t = await page.evaluate(() => (window as unknown as { __detailTimes: Required<Times> }).__detailTimes);
  const ms = t.content - tap!;
  console.log(`[detail] first content ${ms} ms after the tap`);
  expect(ms).toBeLessThan(1000);
});
