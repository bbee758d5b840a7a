/*
 * These tests call Goods_webviewPageState's callbacks in the order a web view would and check when
 * the cover goes, which scripts and loads are issued, and when the page closes. `openPage`
 * prepares the logic first, then builds the page state on it and hands over the fake controller,
 * so every callback finds both ready. Results are read from the nav.back spy, the selected tab,
 * the controller's calls and `page.loaded`, which turns true when the cover is hidden.
 */
import { Index_appLogic } from '../../pages/index_app/index_app_logic';
import { ShopCartLogic } from '../../pages/shop_cart/shop_cart_logic';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { settings } from '../../settings';
import type { WebPageArg } from '../../pages/routes';
import { Goods_webviewLogic } from './goods_webview_logic';
import { Goods_webviewPageState, MAX_SCRIPT_RELOADS } from './goods_webview_page_state';
import { fakeController, resetWebPageTest, type FakeController } from './goods_webview_test_kit';
import { handInLaterTabs } from '../../later_tabs';

jest.mock('../../net/request');

handInLaterTabs();

const SHOP = settings.webBaseUrl;
let back: jest.SpyInstance;

beforeEach(() => {
  back = resetWebPageTest();
});

afterEach(() => jest.restoreAllMocks());

function openPage(arg: WebPageArg, ctl: FakeController = fakeController()): { page: Goods_webviewPageState; logic: Goods_webviewLogic; ctl: FakeController } {
  registry.put(Goods_webviewLogic, new Goods_webviewLogic());
  const logic = registry.find(Goods_webviewLogic);
  // Must come before the page is used: initialUrl and the page scripts take their values from the
  // state that openWith fills.
  logic.openWith(arg);
  const page = new Goods_webviewPageState(logic);
  page.onCreated(ctl);
  return { page, logic, ctl };
}

/**
 * Null means the shell logic was never registered, so no tab was chosen. This keeps "stayed on the
 * page" apart from "went to tab 0".
 */
const tab = (): number | null => (registry.isRegistered(Index_appLogic) ? registry.find(Index_appLogic).state.tabIndex.value : null);

describe('page started and finished', () => {
  it('Android: runs the page scripts at every start and hides the cover at the first finish', () => {
    const { page, logic, ctl } = openPage('#/couponCenter');
    expect(page.initialUrl()).toBe(logic.state.originalUrl);
    page.onPageStarted(logic.state.originalUrl);
    expect(ctl.runScript).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(false);
    page.onPageFinished(logic.state.originalUrl);
    expect(page.loaded).toBe(true);
  });

  // Session storage belongs to an origin, so the scripts run on a redirect page under the shop's
  // address and the real page then finds the values. The first finish therefore loads originalUrl
  // and leaves `loaded` false; only the second finish hides the cover, and as its address is '#/',
  // it also leaves for tab 0.
  it('iOS: the redirect page finishing scripts and loads the real address with headers, keeping the cover', () => {
    platform.os = 'ios';
    const { page, logic, ctl } = openPage('#/couponCenter');
    expect(page.initialUrl()).toBe(SHOP + 'static/html/redirect.html');
    page.onPageStarted(SHOP + 'static/html/redirect.html');
    expect(ctl.runScript).not.toHaveBeenCalled();
    page.onPageFinished(SHOP + 'static/html/redirect.html');
    expect(ctl.runScript).toHaveBeenCalled();
    expect(ctl.loadUrl).toHaveBeenCalledWith(logic.state.originalUrl, { Referer: 'http://' + settings.shopSiteAddress, token: 'tok-0123456789abcdef' });
    expect(page.loaded).toBe(false);
    page.onPageFinished(SHOP + '#/');
    expect(page.loaded).toBe(true);
    expect(tab()).toBe(0);
  });

  // The home address must match exactly, so '#/?x=1' stays open, while the cart address is
  // accepted with a query too.
  it.each([
    [SHOP + '#/', 0],
    [SHOP + '#/?x=1', null],
    [SHOP + '#/shoppingcar', 3],
    [SHOP + '#/shoppingcar?from=detail', 3],
    [SHOP + '#/goods/detail?id=1', null],
  ])('finishing %s leaves for tab %p', (url, want) => {
    const { page } = openPage('#/a');
    page.onPageFinished(url);
    expect(tab()).toBe(want);
    expect(back).toHaveBeenCalledTimes(want === null ? 0 : 1);
  });

  it('the zones follow the address; detailSeen stays', () => {
    const { page, logic } = openPage('#/a');
    page.onPageFinished(SHOP + '#/goods/detail?id=1');
    expect(logic.state.currentUrl).toContain('detail');
    page.onPageStarted(SHOP + '#/couponCenter');
    expect(logic.state.currentUrl).not.toContain('detail');
    // detailSeen is not cleared when the address moves on, because leaving for the cart later
    // needs to know that a detail page was shown at some point.
    expect(page.detailSeen).toBe(true);
  });
});

describe('a page that has gone', () => {
  it('closes nothing, whatever reaches it late', async () => {
    const { page } = openPage('#/a');
    // After this call, late callbacks from the web view or the channel must not pop whatever
    // screen is now on top.
    page.onGone();
    page.onPageFinished(SHOP + '#/shoppingcar');
    page.onChannelMessage('{"route":"main"}', SHOP + '#/a');
    await page.onBack();
    expect(back).not.toHaveBeenCalled();
    expect(tab()).toBe(null);
  });

  it('closes nothing once its route is gone, though its view is still up', () => {
    const { logic } = openPage('#/a');
    // The key names a route that was never opened, so nav.isOpen is false and closePage answers
    // false. onGone is not called, which leaves the route check as the only thing that stops the
    // close.
    const page = new Goods_webviewPageState(logic, 'route-already-closed');
    page.onPageFinished(SHOP + '#/');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the back zone', () => {
  // Columns are the opened path, the address shown, whether the web view has history, and the
  // outcome. The order, vertuItem and apply rows close because of the path they were opened with,
  // and the order list because of the address shown, all despite having history.
  it.each([
    ['the first page', '#/a', '#/a?more', false, 'close'],
    ['an order page elsewhere', '#/orderidentifications', '#/user/address', true, 'close'],
    ['a vertuItem page elsewhere', '#/vertuItem', '#/x', true, 'close'],
    ['an apply page elsewhere', '#/user/apply', '#/x', true, 'close'],
    ['an order list with history', '#/user/pointcenter', '#/myorders', true, 'close'],
    ['another page with history', '#/user/pointcenter', '#/couponCenter', true, 'history'],
    ['another page without history', '#/user/pointcenter', '#/couponCenter', false, 'close'],
  ])('%s', async (_, path, shown, history, want) => {
    const ctl = fakeController({ canGoBack: jest.fn(async () => history) });
    const { page } = openPage(path, ctl);
    page.onPageFinished(SHOP + shown);
    await page.onBack();
    expect(back).toHaveBeenCalledTimes(want === 'close' ? 1 : 0);
    expect(ctl.goBack).toHaveBeenCalledTimes(want === 'history' ? 1 : 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('from the cart, a detail page seen: %p refreshes the cart %p time(s)', async (seen, reloads) => {
    jest.spyOn(ShopCartLogic.prototype, 'onInit').mockImplementation(() => undefined);
    const resumed = jest.spyOn(ShopCartLogic.prototype, 'onResumed').mockImplementation(() => undefined);
    const { page, logic } = openPage({ path: '#/Make?brandcode=B1', from: 'shop_cart' });
    // Visits a detail page first and then returns to the opening address, so back is pressed on
    // the first page in both rows and only detailSeen differs.
    if (seen) page.onPageFinished(SHOP + '#/goods/detail?id=1');
    page.onPageFinished(logic.state.originalUrl);
    await page.onBack();
    await new Promise((r) => setImmediate(r)); // the cart's logic comes with the pages loaded after start
    expect(resumed).toHaveBeenCalledTimes(reloads);
  });
});

// Only a failed script reloads the page; a stylesheet, an image or an error with no address leaves
// it alone. The cache is cleared as well, so that the reload does not pick up a stored copy, and
// the load starts from originalUrl, not from the failed file.
describe('resource errors', () => {
  it.each([
    [SHOP + 'static/js/app.5c1e9a.js', true],
    [SHOP + 'static/css/app.css', false],
    [SHOP + 'static/img/a.png', false],
    [null, false],
  ])('%p reloads: %p', (url, reloads) => {
    const { page, logic, ctl } = openPage('#/a');
    page.onResourceError(url);
    expect(ctl.loadUrl).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) {
      expect(ctl.clearCache).toHaveBeenCalled();
      expect(ctl.loadUrl).toHaveBeenCalledWith(logic.state.originalUrl);
    }
  });

  it('reloads on each failure of the script, up to a few, then shows the page as it is', () => {
    const { page, ctl } = openPage('#/a');
    page.onResourceError(SHOP + 'static/js/app.5c1e9a.js');
    page.onResourceError(SHOP + 'static/js/app.5c1e9a.js');
    expect(ctl.loadUrl).toHaveBeenCalledTimes(2);
    expect(page.loaded).toBe(false);
    // With the two errors above this makes 22, while loads stop at MAX_SCRIPT_RELOADS. Raising
    // that limit above 22 would make the count below fail, so the loop would have to grow with it.
    for (let i = 0; i < 20; i++) page.onResourceError(SHOP + 'static/js/app.5c1e9a.js');
    expect(ctl.loadUrl).toHaveBeenCalledTimes(MAX_SCRIPT_RELOADS);
    expect(page.loaded).toBe(true);
  });
});

describe('a document the web view cannot see into', () => {
  it('ends the cover when it is the first to load (a failed load), and changes nothing after', () => {
    const { page, logic } = openPage('#/a');
    // Set before onPageStarted, so the single update expected below covers the start and the
    // unseen load together. The spy still runs the real update.
    const update = jest.spyOn(logic, 'update');
    page.onPageStarted(logic.state.originalUrl);
    page.onUnseenLoad();
    expect(page.loaded).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(logic.state.currentUrl).toBe(logic.state.originalUrl);
    // The callback brings no address, so currentUrl cannot follow it; with the cover already gone,
    // a repeat has nothing left to change.
    page.onUnseenLoad();
    expect(update).toHaveBeenCalledTimes(1);
    expect(tab()).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});
