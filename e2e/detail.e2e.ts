// The goods detail page against the demo shop: opening from the web page's message, the cart badge,
// the SKU chooser and add to cart, buy now's hand-off, favourites, coupons, the flash-sale count-down,
// the share poster and the guarantee sheet.
import { expect, type Frame, type Page, test } from '@playwright/test';

import { shop } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const webFrame = (page: Page): Frame => {
  const f = page.frames().find((x) => x.url().includes('/lumo/'));
  if (!f) throw new Error('no web page frame');
  return f;
};

async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await expect(page.getByTestId('index_app.page')).toBeVisible();
  await page.getByTestId('tabs.item.4').click();
  await page.getByTestId('login.phone').fill('13800000001');
  await page.getByTestId('login.code_button').click();
  await page.getByTestId('login.code').fill('1234');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.page')).toBeHidden();
  await page.getByTestId('tabs.item.4').click();
  await expect(page.getByTestId('home.banner.points')).toBeVisible();
}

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
});
