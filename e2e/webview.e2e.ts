// The in-app web page against the demo shop's web app: the cover, the tap zones, the home and
// cart rules, the back zone, the channel messages and the script-path reload.
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import { logIn, openPointCentre } from './flows';
import { shop } from './shop';
import { shot } from './shots';

// Tests below count orders and read the shop's log, so they have to start from the same data.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * A locator and not a Frame: it finds the frame anew at each use and so survives the reloads that
 * some tests provoke.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview.frame"]');

/** Waits until the pushed web page has slid fully into place, for a screenshot. */
async function settled(page: Page): Promise<void> {
  // Polls until the left edge is at 0; while the page is missing the box is null and the value
  // undefined.
  await expect.poll(async () => (await page.getByTestId('goods_webview.page').boundingBox())?.x).toBe(0);
}

/**
 * Returns the promise of the assertion, so a caller has to await it, or a wrong tab would not fail
 * the test at that point.
 */
const selectedTab = (page: Page, i: number) => expect(page.getByTestId(`tabs.item.${i}`)).toHaveAttribute('aria-selected', 'true');

test('the cover stays until the first page finishes; the zones appear on a detail page; the home zone leaves for tab 0', async ({ page }) => {
  await logIn(page);
  // The Promise executor runs at once, so release already holds the real resolver when the route
  // is set up; the empty function is there to give the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // Holds back the web app's script so that the first page cannot finish, which keeps the cover up
  // long enough to be checked and photographed. The route must be in place before the tap that
  // opens the page.
  await page.route('**/lumo/static/js/app.*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home.banner.points').click();
  await expect(page.getByTestId('goods_webview.cover')).toBeVisible();
  await settled(page);
  await shot(page, 'webview-cover.png');
  release();
  await expect(page.getByTestId('goods_webview.cover')).toBeHidden();
  await expect(frame(page).getByRole('heading', { name: '积分中心' })).toBeVisible();
  // The point centre is no detail page, so the zones must be missing here and appear after the tap
  // on a goods.
  await expect(page.getByTestId('goods_webview.home')).toHaveCount(0);
  await shot(page, 'webview-pointcentre.png');

  await frame(page).getByText('云南高原蓝莓').first().click();
  await expect(frame(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByTestId('goods_webview.home')).toBeVisible();
  await expect(page.getByTestId('goods_webview.cart')).toBeVisible();
  await shot(page, 'webview-detail.png');

  await page.getByTestId('goods_webview.home').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await selectedTab(page, 0);
});

test('the shop home page leaves for tab 0 and the cart page for the cart', async ({ page }) => {
  await logIn(page);
  await openPointCentre(page);
  await frame(page).getByText('商城首页').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await selectedTab(page, 0);

  await page.getByTestId('tabs.item.4').click();
  await openPointCentre(page);
  await frame(page).getByText('云南高原蓝莓').first().click();
  // Adding to the cart takes the web app to its cart page, which the app replaces with its own
  // cart, tab 3.
  await frame(page).getByText('加入购物车').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await selectedTab(page, 3);
});

test('the back zone goes back in the page, then closes it; on an order list it closes at once', async ({ page }) => {
  await logIn(page);
  await openPointCentre(page);
  await frame(page).getByText('云南高原蓝莓').first().click();
  await expect(frame(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
  // The detail page was reached from the point centre, so there is one step to go back in the
  // frame. The second tap finds none left and closes the page.
  await page.getByTestId('goods_webview.back').click();
  await expect(frame(page).getByRole('heading', { name: '积分中心' })).toBeVisible();
  await expect(page.getByTestId('goods_webview.home')).toHaveCount(0);
  await page.getByTestId('goods_webview.back').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await expect(page.getByTestId('home.banner.points')).toBeVisible();

  await openPointCentre(page);
  await frame(page).getByText('我的订单').click();
  await expect(frame(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
  // There is a page to go back to here as well, the point centre, yet a single tap must close the
  // web page.
  await page.getByTestId('goods_webview.back').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
});

test('the order list opens on the status tab it was given', async ({ page }) => {
  await logIn(page);
  await page.getByText('待评价', { exact: true }).click();
  // The label tapped in the app and the tab lit in the web page must agree: 待评价 is tab 4. A string
  // given to toHaveClass is compared with the whole class attribute.
  await expect(frame(page).getByTestId('orders.tab.4')).toHaveClass('on');
  await settled(page);
  await shot(page, 'webview-orders.png');
});

test('channel messages: detail without an id does nothing, with an id opens the goods', async ({ page }) => {
  await logIn(page);
  await openPointCentre(page);
  await frame(page).getByText('云南高原蓝莓').first().click();
  // Sent first on purpose: had this message closed the page or opened a goods, the next button
  // could not be clicked.
  await frame(page).getByRole('button', { name: '打开商品（无编号）' }).click();
  // exact is needed because names match as substrings by default, and the button above also
  // contains 打开商品.
  await frame(page).getByRole('button', { name: '打开商品', exact: true }).click();
  await expect(page.getByTestId('commodity_info.page')).toBeVisible();
  await expect(page.getByTestId('item_title.title')).toHaveText(/云南高原蓝莓/);
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await shot(page, 'webview-goods.png');
});

test('"search" opens the search page', async ({ page }) => {
  await logIn(page);
  await openPointCentre(page);
  await frame(page).getByRole('button', { name: '搜索商品' }).click();
  await expect(page.getByTestId('search.page')).toBeVisible();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
});

test('"appraisal" shows the reviews tab', async ({ page }) => {
  await logIn(page);
  await openPointCentre(page);
  await frame(page).getByRole('button', { name: '看测评' }).click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  // The reviews are tab 2, counted from 0.
  await selectedTab(page, 2);
});

test('a session renewal from the member card is used by the requests that follow', async ({ page, request }) => {
  await logIn(page);
  await page.getByText('会员中心', { exact: true }).click();
  await expect(frame(page).getByRole('heading', { name: '会员卡' })).toBeVisible();
  // The wait is set up before the tap, or a quick answer could be missed. The new session is read
  // from the answer's body, to be compared with what the app sends later.
  const renewed = page.waitForResponse('**/lumo/web/renew');
  await frame(page).getByRole('button', { name: '开通会员，回首页' }).click();
  const { ci_session: next } = (await (await renewed).json()) as { ci_session: string };
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
  await selectedTab(page, 0);

  // Marks the end of the log, so that requests sent before the renewal was complete are not
  // judged.
  const before = (await shop.log(request)).length;
  await page.getByTestId('tabs.item.4').click();
  // Waits for at least one new request, because every() is true for an empty list and the check
  // below would then prove nothing.
  await expect.poll(async () => (await shop.log(request)).slice(before).length).toBeGreaterThan(0);
  const after = (await shop.log(request)).slice(before);
  // The new session has to be in both places, the token header and the ci_session cookie.
  expect(after.every((r) => r.headers.token === next && r.headers.cookie?.includes(`ci_session=${next}`))).toBe(true);
});

test('the order list shows the orders of the logged-in user for the chosen tab', async ({ page }) => {
  await logIn(page);
  await page.getByText('待付款', { exact: true }).click();
  // The count of two pay buttons and the missing 待收货 line together show that the list is limited
  // to the chosen status.
  await expect(frame(page).getByText('去支付')).toHaveCount(2);
  await expect(frame(page).getByText(/^待收货 ¥/)).toHaveCount(0);
});

test('a message from a page of another origin changes nothing', async ({ page }) => {
  await logIn(page);
  // Listens before anything is posted, so the console message cannot slip by.
  const ignored = page.waitForEvent('console', (m) => m.text().includes('channel message from a foreign page ignored'));
  await page.getByText('待付款', { exact: true }).click();
  await frame(page).getByText('去支付').first().click();
  await expect(frame(page).getByRole('heading', { name: '收银台' })).toBeVisible();
  await shot(page, 'webview-cashier.png');
  // The payment site's page posts to the app's window, as any framed page can.
  const pay = page.frames().find((f) => f.url().includes('alipay2/h5Pay'))!;
  // The message asks for the main page, as one from the web app could, so the origin is what must
  // make the app ignore it. "*" lets it be delivered whatever the origin of the app's window is.
  await pay.evaluate(() => window.parent.postMessage({ channel: 'navigation_to_app', message: JSON.stringify({ route: 'main' }) }, '*'));
  // Without this wait the checks below could pass before the app has handled the message.
  await ignored;
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: '收银台' })).toBeVisible();
});

/**
 * Reads the list of loads that the app keeps on its window, in order and with full addresses. The
 * cast is there because the window type does not know that field.
 */
const loadsOf = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __lumoWebView: { loads: { url: string }[] } }).__lumoWebView.loads.map((l) => l.url));

test('a failed load of the web app script reloads the page once per failure', async ({ page, request }) => {
  await logIn(page);
  // Gathers the status of each answer for the script; the listener has to be set before the page
  // is opened.
  const scripts: number[] = [];
  page.on('response', (r) => r.url().includes('/lumo/static/js/app.') && scripts.push(r.status()));
  // Two armed failures of the same script: it fails twice, then loads.
  await shop.failOnce(request, 'static/js/app.');
  // A different text that matches the same script address, so the two entries fail one request
  // each: 500, 500, then 200.
  await shop.failOnce(request, 'lumo/static/js/app.5');
  await openPointCentre(page);
  expect(scripts).toEqual([500, 500, 200]);
  const loads = await loadsOf(page);
  // The first load plus one reload for each failure, 1 + 2 = 3. The set of size 1 shows that a
  // reload uses the same address, with the session still in it.
  expect(loads).toHaveLength(3);
  expect(new Set(loads).size).toBe(1);
  expect(loads[0]).toContain('#/user/pointcenter?ci_session=');

  // A page that loads fine afterwards reloads nothing.
  await frame(page).getByText('云南高原蓝莓').first().click();
  await expect(frame(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
  // Still three: moving within the web app is not a load either.
  expect(await loadsOf(page)).toHaveLength(3);
});

test('a web app script that keeps failing reloads a few times, then the page shows as it is', async ({ page }) => {
  await logIn(page);
  let documents = 0;
  // Counts document requests of the frame alone. The main frame is left out because the app's own
  // document is no reload of the web page.
  page.on('request', (r) => r.resourceType() === 'document' && r.frame() !== page.mainFrame() && r.url().includes('/lumo/') && documents++);
  await page.route('**/lumo/static/js/app.*.js', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }));
  await page.getByTestId('home.banner.points').click();
  await expect(page.getByTestId('goods_webview.cover')).toBeHidden();
  // Once the cover is gone the reloading must be over, so the count may not grow during the next
  // 1.5 s. The bounds allow one to four reloads after the first load: 2 to 5 documents.
  const shown = documents;
  await page.waitForTimeout(1500);
  expect(documents).toBe(shown);
  expect(documents).toBeGreaterThan(1);
  expect(documents).toBeLessThanOrEqual(5);
  // The page stays usable: the back zone closes it.
  await page.getByTestId('goods_webview.back').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
});

test('a dropped web page document ends the cover over the browser\'s error page; the back zone closes it', async ({ page }) => {
  await logIn(page);
  // Breaks off the navigation to the web app's document, so no page of it ever arrives; other
  // requests that match go through.
  await page.route(
    (url) => url.pathname === '/lumo/' && url.hash === '',
    (route) => (route.request().isNavigationRequest() ? route.abort('connectionreset') : route.continue()),
  );
  await page.getByTestId('home.banner.points').click();
  await expect(page.getByTestId('goods_webview.page')).toBeVisible();
  // The cover must also go when the load fails, or the user would be left looking at it for good.
  await expect(page.getByTestId('goods_webview.cover')).toBeHidden();
  await settled(page);
  await shot(page, 'webview-dropped.png');
  await page.getByTestId('goods_webview.back').click();
  await expect(page.getByTestId('goods_webview.page')).toHaveCount(0);
});


test('a long press on a picture in the page shares its address; on text it shares nothing', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds this share function and not the
  // browser's. It records what it is given and resolves at once, without opening a system dialog.
  // The script runs in frames too, each with its own list; shared() below reads the one of the
  // app's window.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void shared.push(d), configurable: true });
  });
  await logIn(page);
  await openPointCentre(page);
  // A real Frame is needed here to run code inside the web page, which is why the locator is
  // turned into an element and then into its content frame.
  const inFrame = (await (await page.getByTestId('webview.frame').elementHandle())!.contentFrame())!;
  await inFrame.evaluate(() => {
    const img = document.createElement('img');
    // Resolved against the document's address, whose path is /lumo/, this gives
    // /lumo/static/img/poster.png; the hash plays no part.
    img.src = new URL('static/img/poster.png', location.href).href;
    img.alt = '';
    // Fixed at a known place, x 20 to 220 and y 300 to 500 in the frame, and raised above the
    // page's content so that a press there hits the picture.
    img.style.cssText = 'position:fixed;left:20px;top:300px;width:200px;height:200px;z-index:9';
    document.body.appendChild(img);
  });
  // The mouse works in coordinates of the whole page, so the frame's own offset is added to the
  // point inside it.
  const box = (await page.getByTestId('webview.frame').boundingBox())!;
  const press = async (x: number, y: number) => {
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
    // Holds the button down for 800 ms, so that it counts as a long press and not a tap.
    await page.waitForTimeout(800);
    await page.mouse.up();
  };
  const shared = () => page.evaluate(() => (window as unknown as { __shared: { url?: string }[] }).__shared.map((d) => d.url));
  // y 120 lies above the picture, which begins at 300.
  await press(100, 120);
  // An empty list proves something only after a late share has had time to arrive.
  await page.waitForTimeout(500);
  expect(await shared()).toEqual([]);
  // The point (100, 400) is inside the picture. Expecting exactly one address also confirms that
  // the first press added none.
  await press(100, 400);
  await expect.poll(shared).toEqual([expect.stringMatching(/\/lumo\/static\/img\/poster\.png$/)]);
});
