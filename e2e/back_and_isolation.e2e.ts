// The browser's back button as the device's back button, and the in-app web page kept apart from
// the app: a framed page cannot replace the app, and the web app's history moves close the page.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { logIn, openPointCentre } from './flows';
import { shop, shopUrl, shopWebUrl } from './shop';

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

/**
 * A page of the shop's own origin gone bad (say, through a script the shop did not mean to serve):
 * it tries what such a page tried on the app, and writes down how far each try got.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><body><pre data-testid="tries"></pre><script>
var out = { origin: location.origin };
function attempt(name, f) { try { out[name] = String(f()); } catch (e) { out[name] = 'blocked'; } }
attempt('eval', function () { return parent.eval('document.title'); });
attempt('document', function () { return parent.document.body.innerHTML.length; });
attempt('storage', function () { return Object.keys(parent.localStorage).join(','); });
attempt('link', function () {
  var a = parent.document.createElement('a');
  a.href = '/evil-eval';
  parent.document.body.appendChild(a);
  a.click();
  return 'clicked';
});
attempt('popup', function () { var w = window.open(location.href, '_blank'); return w ? 'opened' : 'blocked'; });
attempt('opener', function () {
  var w = window.open('about:blank', '_blank');
  return w && w.opener && w.opener.parent.document ? 'reached' : 'blocked';
});
out.ownStorage = Object.keys(localStorage).join(',');
var box = document.querySelector('[data-testid=tries]');
box.textContent = JSON.stringify(out);
box.setAttribute('data-done', '1');
setTimeout(function () { try { top.location.href = '/evil-top'; } catch (e) { /* refused */ } }, 0);
</script></body>`;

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
    const other = new URL('static/html/partner.html', shopWebUrl());
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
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

  test('a hostile page of the shop\'s origin can neither reach the app nor read its storage, nor open a window', async ({ page, context }) => {
    const warnings: string[] = [];
    page.on('console', (m) => warnings.push(m.text()));
    await page.route('**/lumo/static/html/hostile.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }));
    await logIn(page);
    const appKeys = await page.evaluate(() => Object.keys(localStorage));
    expect(appKeys).toEqual(expect.arrayContaining([expect.stringMatching(/ci_session|token/)]));
    await openPointCentre(page);
    const inFrame = await shopFrame(page);
    const shopOrigin = await inFrame.evaluate(() => location.origin);
    await inFrame.evaluate(() => location.replace(new URL('static/html/hostile.html', location.href).href));
    await expect(frame(page).getByTestId('tries')).toHaveAttribute('data-done', '1');
    const tries = JSON.parse((await frame(page).getByTestId('tries').textContent()) ?? '{}') as Record<string, string>;
    expect(tries).toEqual({
      origin: shopOrigin,
      eval: 'blocked',
      document: 'blocked',
      storage: 'blocked',
      link: 'blocked',
      popup: 'blocked',
      opener: 'blocked',
      ownStorage: expect.any(String),
    });
    expect(shopOrigin).not.toBe(new URL(page.url()).origin);
    for (const key of appKeys) expect(tries.ownStorage.split(',')).not.toContain(key);
    // The top-level move it tried afterwards went nowhere either.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/Goods_webviewPage');
    await expect(page.getByTestId('goods_webview.page')).toBeVisible();
    expect(context.pages()).toHaveLength(1);
    expect(warnings.filter((w) => /escape its sandboxing/.test(w))).toEqual([]);

    // Nor does the frame ever show a page of the app's own origin, which would share it.
    await inFrame.evaluate((url) => location.replace(url), new URL('/', page.url()).href);
    await page.waitForTimeout(1000);
    expect(await inFrame.evaluate(() => location.origin).catch(() => 'unreadable')).not.toBe(new URL(page.url()).origin);
    await expect(frame(page).locator('#root')).toHaveCount(0);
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

  test('the web app speaks to the app\'s origin only: a page of another site that frames it hears nothing', async ({ page }) => {
    // Another site (here: another host name, as loopback is where a browser lets a page frame the
    // shop's loopback pages) frames the shop's point centre, with a session in the address as the
    // app gives it.
    await page.goto(new URL('/__shop/log', shopUrl().replace('127.0.0.1', 'localhost')).href);
    await page.setContent(`<!doctype html><meta charset="utf-8"><script>window.heard = [];
addEventListener('message', function (e) { heard.push(e.origin + ' ' + JSON.stringify(e.data)); });</script>
<iframe data-testid="webview.frame" style="width:360px;height:600px" src="${shopWebUrl()}#/user/pointcenter?ci_session=abc&application=TRUE"></iframe>`);
    // without a shop session the page asks to log in first; its button still speaks to the app
    await frame(page).getByRole('button', { name: '回首页' }).click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);
  });
});
