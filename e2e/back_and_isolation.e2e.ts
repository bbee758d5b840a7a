// The browser's back button as the device's back button, and the in-app web page kept apart from
// the app: a framed page cannot replace the app, and the web app's history moves close the page.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { logIn, openPointCentre } from './flows';
import { shop } from './shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview.frame"]');
const selectedTab = (page: Page, i: number) => expect(page.getByTestId(`tabs.item.${i}`)).toHaveAttribute('aria-selected', 'true');

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('接受', { exact: true }).click();
  await selectedTab(page, 0);
}

/** The frame's own window, for moving it as a link in it would. */
const shopFrame = async (page: Page) => {
  const handle = await page.getByTestId('webview.frame').elementHandle();
  return (await handle!.contentFrame())!;
};

test.describe('the browser back button', () => {
  test('closes the login page and keeps the app', async ({ page }) => {
    await start(page);
    await page.getByTestId('tabs.item.4').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login.page')).toHaveCount(0);
    await expect(page.getByTestId('index_app.page')).toBeVisible();
  });

  test('closes the web page even after moves inside it, then the app stays on its tab', async ({ page }) => {
    await logIn(page);
    await openPointCentre(page);
    expect(new URL(page.url()).pathname).toBe('/Goods_webviewPage');
    await frame(page).getByText('云南高原蓝莓').first().click();
    await expect(frame(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
    // The moves inside the page replaced the frame's entry: one step back is the page's own entry.
    await page.goBack();
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    await selectedTab(page, 4);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the back zone still steps back inside the page first', async ({ page }) => {
    await logIn(page);
    await openPointCentre(page);
    await frame(page).getByText('云南高原蓝莓').first().click();
    await expect(frame(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
    await page.getByTestId('goods_webview.back').click();
    await expect(frame(page).getByRole('heading', { name: '积分中心' })).toBeVisible();
    await page.getByTestId('goods_webview.back').click();
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    // Closed by the app itself: the browser's entry of the page went with it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('the in-app web page is kept apart from the app', () => {
  test('a framed page of another site cannot replace the app', async ({ page }) => {
    await logIn(page);
    await openPointCentre(page);
    const other = new URL(page.url());
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    other.pathname = '/lumo/static/html/partner.html';
    const inFrame = await shopFrame(page);
    await inFrame.evaluate((url) => location.replace(url), other.href);
    // A click is lost while the button has no handler yet, or while the other site's frame (a
    // process of its own) takes no pointer events yet: click again until the page answers.
    await expect(async () => {
      await frame(page).getByRole('button', { name: '进入品牌官网' }).click();
      await expect(frame(page).getByText('无法离开当前页面')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    expect(page.url()).not.toContain('took_over');
    await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  });

  test('a history move of the web app to its cart closes the page and shows the cart tab', async ({ page }) => {
    await logIn(page);
    await openPointCentre(page);
    const inFrame = await shopFrame(page);
    await inFrame.evaluate(() => history.pushState(null, '', '#/shoppingcar'));
    await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
    await selectedTab(page, 3);
  });

  test('the web app posts on the channel it is given, never to any window', async ({ page }) => {
    await logIn(page);
    await openPointCentre(page);
    const posted = await (await shopFrame(page)).evaluate(() => {
      const targets: string[] = [];
      const real = window.parent.postMessage.bind(window.parent);
      // Seen from the framed page: a fallback post, had the channel been missing.
      (window as unknown as { navigation_to_app?: unknown }).navigation_to_app = undefined;
      window.parent.postMessage = ((m: unknown, target: string) => (targets.push(target), real(m, target))) as typeof window.postMessage;
      (document.querySelector('[data-msg]') as HTMLElement).click();
      return targets;
    });
    expect(posted).toEqual([new URL(page.url()).origin]);
  });
});
