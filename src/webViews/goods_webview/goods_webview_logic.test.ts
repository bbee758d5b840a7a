/*
 * These tests drive Goods_webviewLogic with a fake web view and read the outcome from recorded
 * calls and from the logic's state. A test usually calls `open`, which registers a fresh logic,
 * feeds it the argument through openWith and leaves the matching page in the shared `page`
 * variable, which is then handed back to the logic. Navigation, launching, sharing and session
 * storing are replaced before each test, so nothing leaves the process. Tests that set platform.os
 * to iOS count on beforeEach to bring Android back, because later ones expect Android without
 * setting it.
 */
import { Global } from '../../global';
import { onForeground } from '../../main';
import { Index_appLogic } from '../../pages/index_app/index_app_logic';
import { ROUTES } from '../../pages/routes';
import { ShopCartLogic } from '../../pages/shop_cart/shop_cart_logic';
import { launchUrl } from '../../platform/launcher';
import { nav } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { shareText } from '../../platform/share';
import { settings } from '../../settings';
import type { WebPageArg } from '../../pages/routes';
import { Goods_webviewLogic } from './goods_webview_logic';
import type { WebPage } from './goods_webview_state';
import { fakeController, resetWebPageTest, TEST_TOKEN, type FakeController } from './goods_webview_test_kit';
import { handInLaterTabs } from '../../later_tabs';

// Jest hoists these calls above the imports, so the logic is loaded with the mocks in place. That
// is also why the factories build their functions inline and use no variable of this module.
jest.mock('../../net/request');
jest.mock('../../platform/launcher', () => ({ launchUrl: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));

handInLaterTabs();

const SHOP = settings.webBaseUrl;
/**
 * An address on the payment host, which isShopPage has to judge as foreign. The script test and
 * the channel test both depend on that.
 */
const FOREIGN = 'https://' + settings.paymentSiteHost + '/newpay/pay?o=1';
const TOKEN = TEST_TOKEN;

let back: jest.SpyInstance;
let push: jest.SpyInstance;
let named: jest.SpyInstance;

beforeEach(() => {
  // The returned spy counts page closes: pages made by `open` have no route key, so closePage goes
  // through nav.back, once per close.
  back = resetWebPageTest();
  push = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
  named = jest.spyOn(nav, 'toNamed').mockImplementation(() => undefined);
  // Still writes the value to Global, so code that reads the token afterwards sees it; `void`
  // drops the assignment's result.
  jest.spyOn(Global, 'saveToken').mockImplementation((v) => void (Global.token = v));
  jest.spyOn(Global, 'saveCISession').mockImplementation((v) => void (Global.ci_session = v));
  // launchUrl and shareText are shared by the whole module, so their calls would add up from test
  // to test. mockClear drops the record and keeps the resolved values.
  (launchUrl as jest.Mock).mockClear();
  (shareText as jest.Mock).mockClear();
});

// Also undoes spies set inside single tests, such as those on console and on
// ShopCartLogic.prototype.
afterEach(() => jest.restoreAllMocks());

/** A registered, started web page logic opened with the argument, with a fake web view. */
function open(arg: WebPageArg, ctl: FakeController = fakeController()): { logic: Goods_webviewLogic; ctl: FakeController; page: WebPage } {
  // The logic is taken back from the registry because it must be started: onInit sets mRecognizer,
  // which the long-press tests use, and nothing here calls onInit directly.
  registry.put(Goods_webviewLogic, new Goods_webviewLogic());
  const logic = registry.find(Goods_webviewLogic);
  logic.openWith(arg);
  // Assigns the module variable as well as returning it, so calls made later in the test act on
  // the page opened last. `closed` belongs to this object, not to the logic.
  page = { controller: ctl, closed: false, routeKey: null };
  return { logic, ctl, page };
}

/** The page of the last `open`. */
let page: WebPage;

const tab = (): number => registry.find(Index_appLogic).state.tabIndex.value;

describe('Goods_webviewLogic.openWith', () => {
  it('reads a text argument as the path only', () => {
    const { logic } = open('#/user/pointcenter');
    expect(logic.state).toMatchObject({ path: '#/user/pointcenter', from: '', activeIndex: 0, accountInfo: undefined });
    expect(logic.state.originalUrl).toBe(SHOP + '#/user/pointcenter?ci_session=' + TOKEN + '&application=TRUE');
    expect(logic.state.currentUrl).toBe(logic.state.originalUrl);
  });

  // The order tab is read only when the path equals '#/myorders': with '?x=1' the comparison fails
  // and activeIndex stays 0 although active_e is 2. Order pages are matched by inclusion, so a
  // query does no harm there, but pointInfo and goodsType are read only when `from` is 'info'.
  // That is why the 'shop_cart' row keeps pointInfo empty.
  it.each([
    [{ path: '#/myorders', active_e: 2 }, { activeIndex: 2, accountInfo: undefined }],
    [{ path: '#/myorders?x=1', active_e: 2 }, { activeIndex: 0 }],
    [{ path: '#/orderidentifications?cardaddress=2', from: 'shop_cart', accountInfo: '[1]', pointInfo: 'points' }, { accountInfo: '[1]', pointInfo: '' }],
    [
      { path: '#/orderidentifications', from: 'info', accountInfo: '[2]', pointInfo: 'points', goodsType: '3' },
      { accountInfo: '[2]', pointInfo: 'points', goodsType: '3', from: 'info' },
    ],
  ])('map %p reads %p', (arg, want) => expect(open(arg).logic.state).toMatchObject(want));

  it('writes a map argument in its text form to the developer log', () => {
    const arg = { path: '#/orderidentifications', from: 'info', accountInfo: '[{"goods_code":"G1"}]' };
    open(arg);
    // console.debug is not spied on in this test, so it has to be a mock already. Flattening the
    // calls lets the line be found whichever call or argument position holds it.
    expect((console.debug as jest.Mock).mock.calls.flat()).toContain('[goods_webview] argument ' + JSON.stringify(arg));
  });
});

describe('Goods_webviewLogic.initElevateJs', () => {
  it('runs the scripts on a shop page', () => {
    const { logic, ctl } = open({ path: '#/myorders', active_e: 1 });
    logic.initElevateJs(page);
    expect(ctl.runScript).toHaveBeenCalledTimes(2);
    // The cookie is expected in its JSON-quoted form, as a string literal inside the first script,
    // so a change in quoting or in script order fails here.
    expect(ctl.runScript.mock.calls[0][0]).toContain(JSON.stringify('ci_session=cis-0123456789abcdef;'));
  });

  it('runs nothing while a foreign page is shown', () => {
    const { logic, ctl } = open({ path: '#/orderidentifications', accountInfo: '[]' });
    // The decision rests on currentUrl, not on the opened path, which is still a shop order page
    // here.
    logic.state.currentUrl = FOREIGN;
    logic.initElevateJs(page);
    expect(ctl.runScript).not.toHaveBeenCalled();
  });
});

describe('Goods_webviewLogic.navigationFromJs', () => {
  // Strings are sent untouched so that 'not json' and '[1]' reach the parser as they are; other
  // values are encoded first. The sender is a shop page unless a test names another.
  const send = (logic: Goods_webviewLogic, msg: unknown, from = SHOP + '#/x'): void =>
    logic.navigationFromJs(typeof msg === 'string' ? msg : JSON.stringify(msg), from, page);

  it.each([
    ['main', 0],
    ['shop_cart', 3],
    ['appraisal', 2],
  ])('"%s" closes the page and shows tab %p', (route, want) => {
    const { logic } = open('#/a');
    send(logic, { route });
    expect(back).toHaveBeenCalledTimes(1);
    expect(tab()).toBe(want);
  });

  it('"shop_cart" also refreshes the cart', async () => {
    // Spied on the prototype because the cart's instance is created elsewhere, out of this test's
    // reach. Stubbing onInit keeps the cart's own start-up out of the count.
    jest.spyOn(ShopCartLogic.prototype, 'onInit').mockImplementation(() => undefined);
    const resumed = jest.spyOn(ShopCartLogic.prototype, 'onResumed').mockImplementation(() => undefined);
    const { logic } = open('#/a');
    send(logic, { route: 'shop_cart' });
    // resumeCart does not hand back its promise, so there is nothing to await. setImmediate fires
    // after the promise callbacks already queued have run.
    await new Promise((r) => setImmediate(r)); // the cart's logic comes with the pages loaded after start
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('"search" pushes the search page without an argument', () => {
    const { logic } = open('#/a');
    send(logic, { route: 'search' });
    expect(named).toHaveBeenCalledWith('/search');
  });

  it.each(['detail', 'share_agent'])('"%s" with an id opens the goods detail page', (route) => {
    const { logic } = open('#/a');
    send(logic, { route, id: 'G1001' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(ROUTES.goodsDetail, 'G1001');
  });

  // A missing id becomes '' and opens nothing. The numeric id 7 returns from inside the switch,
  // before the session is looked at, so 'abcdef' is not stored either. '[1]' parses but is turned
  // away as an array.
  it.each([[{ route: 'detail' }], [{ route: 'detail', id: '' }], [{ route: 'nowhere' }], ['not json'], ['[1]'], [{ route: 'detail', id: 7, ci_session: 'abcdef' }]])(
    '%p does nothing',
    (msg) => {
      const { logic } = open('#/a');
      send(logic, msg);
      expect(back).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      expect(Global.saveToken).not.toHaveBeenCalled();
    },
  );

  it('"main" with a session closes, shows tab 0, then stores the session as token and value', () => {
    const { logic } = open('#/a');
    // One array shared by three mocks records their relative order, which separate call counts
    // could not show.
    const order: string[] = [];
    back.mockImplementation(() => order.push('back'));
    (Global.saveToken as jest.Mock).mockImplementation(() => order.push('token'));
    (Global.saveCISession as jest.Mock).mockImplementation(() => order.push('ci_session'));
    send(logic, { route: 'main', ci_session: 'new0123456789abcdef' });
    expect(order).toEqual(['back', 'token', 'ci_session']);
    expect(Global.saveToken).toHaveBeenCalledWith('new0123456789abcdef');
    expect(Global.saveCISession).toHaveBeenCalledWith('new0123456789abcdef');
  });

  // Storing does not depend on the route: an unknown one falls through the switch to the session
  // check. A semicolon would end the value inside a cookie string, and a line break cannot be part
  // of one, so both are refused by isCookieValue.
  it.each([
    ['alone', { ci_session: 'abc123' }, true],
    ['with an unknown route', { route: 'x', ci_session: 'abc123' }, true],
    ['empty', { ci_session: '' }, false],
    ['with a semicolon', { ci_session: 'abc; path=/' }, false],
    ['with a line break', { ci_session: 'abc\r\nX: y' }, false],
  ])('a session %s: stored %p, page left open', (_, msg, stored) => {
    const { logic } = open('#/a');
    send(logic, msg);
    expect(back).not.toHaveBeenCalled();
    expect((Global.saveCISession as jest.Mock).mock.calls.length > 0).toBe(stored);
  });

  it('ignores a message from a foreign page and does not log its values', () => {
    const { logic } = open('#/a');
    // The warning carries the sender's origin only: splitting at '/', '?' and '#' and keeping
    // three pieces gives 'https:', '' and the host. Neither the path nor the message goes into it.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    send(logic, { route: 'main', ci_session: 'sneaky-session' }, FOREIGN);
    expect(back).not.toHaveBeenCalled();
    expect(Global.saveToken).not.toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('sneaky-session');
  });

  it('never logs the session value of a message', () => {
    const { logic } = open('#/a');
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // ci_session is taken out before the message is logged, so what gets written is {"route":"x"}.
    send(logic, { route: 'x', ci_session: 'secret-session-1' });
    expect(JSON.stringify(lines.mock.calls)).not.toContain('secret-session-1');
  });

  it('closes the page once: a route after an earlier close does not pop the screen below', () => {
    const { logic } = open('#/a');
    // Sets page.closed, so closePage answers false for the message that follows and
    // navigationToDetail returns before it pushes anything.
    logic.navigationToMain(page);
    send(logic, { route: 'detail', id: 'G1' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('two pages on one logic each close once: the second still closes after the first', () => {
    // `first` is the same object as the module's `page`, which `send` uses. The closes add up as 1
    // for the first page, 0 for its repeat and 1 for the second, because each page carries its own
    // flag.
    const { logic, page: first } = open('#/a');
    const second: WebPage = { controller: fakeController(), closed: false, routeKey: null };
    logic.navigationToMain(first);
    send(logic, { route: 'main' }); // the first page again: already closed
    logic.navigationFromJs(JSON.stringify({ route: 'shop_cart' }), SHOP + '#/x', second);
    expect(back).toHaveBeenCalledTimes(2);
    expect(tab()).toBe(3);
  });
});

describe('Goods_webviewLogic.navigationToPay', () => {
  it('iOS: a WeChat app link sets paying and opens WeChat; it always allows', () => {
    platform.os = 'ios';
    const { logic } = open('#/orderidentifications');
    // The result is true even though the link was handed to another app; the payment rule acts on
    // the side and does not block the navigation.
    expect(logic.onNavigationRequest(settings.wechatPayPrefix + 'a=1', page)).toBe(true);
    expect(logic.state.paying).toBe(true);
    expect(launchUrl).toHaveBeenCalledWith(settings.wechatPayPrefix + 'a=1');
  });

  it('Android: the same link does nothing', () => {
    const { logic } = open('#/orderidentifications');
    logic.onNavigationRequest(settings.wechatPayPrefix + 'a=1', page);
    expect(logic.state.paying).toBe(false);
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('Android: a WeChat Pay page is loaded again with the Referer and sets paying', () => {
    const { logic, ctl } = open('#/orderidentifications');
    logic.navigationToPay(settings.wechatPayWebOrigin + '/pay?x=1', page);
    // Loading through the controller is what lets the Referer be set; it is built from the
    // payReferer kept in the state.
    expect(ctl.loadUrl).toHaveBeenCalledWith(settings.wechatPayWebOrigin + '/pay?x=1', { Referer: 'https://' + settings.paymentSiteHost + '/' });
    expect(logic.state.paying).toBe(true);
  });

  // The Alipay row has an unrelated host, so it is recognised by its path. The last row is on the
  // WeChat Pay origin, yet its ending keeps `paying` false.
  it.each([
    ['a payment-site page', 'https://' + settings.paymentSiteHost + '/newpay/pay?o=1', false],
    ['an Alipay H5 page', 'https://m.example/alipay2/h5Pay?o=1', true],
    ['an address ending in "redirect_url="', settings.wechatPayWebOrigin + '/x?redirect_url=', false],
  ])('Android: %s sets paying: %p', (_, url, paying) => {
    const { logic } = open('#/orderidentifications');
    logic.navigationToPay(url, page);
    expect(logic.state.paying).toBe(paying);
  });
});

describe('Goods_webviewLogic.imageOnLongPressed', () => {
  it('shares an image under the press, asking at the stored position', async () => {
    const ctl = fakeController({ runScriptReturningResult: jest.fn(async () => 'http://x/a.jpg') });
    const { logic } = open('#/a', ctl);
    // The position is stored at press start and read later, when the long press is handled. It
    // goes into the script unrounded, as 40,120.5.
    logic.state.mRecognizer!.onPressStart(40, 120.5);
    await logic.imageOnLongPressed(page);
    expect(ctl.runScriptReturningResult).toHaveBeenCalledWith('(function(){return document.elementFromPoint(40,120.5).src;}())');
    expect(shareText).toHaveBeenCalledWith('http://x/a.jpg', 'subject');
  });

  // The Android rows run the script and stop at isImageAddress. The iOS row stops earlier, at the
  // platform check, before any script runs.
  it.each([
    ['android', 'http://x/a.gif'],
    ['android', ''],
    ['ios', 'http://x/a.png'],
  ] as const)('%s with %p shares nothing', async (os, result) => {
    platform.os = os;
    const { logic } = open('#/a', fakeController({ runScriptReturningResult: jest.fn(async () => result) }));
    logic.state.mRecognizer!.onPressStart(1, 1);
    await logic.imageOnLongPressed(page);
    expect(shareText).not.toHaveBeenCalled();
  });
});

describe('the foreground rule', () => {
  // Both conditions are needed: `paying` must have been set by a hand-off, and the path must carry
  // no query. The second row has paid and still stays open.
  it.each([
    ['an order page after a hand-off', '#/orderidentifications', true, 1],
    ['an order page with a query', '#/orderidentifications?cardaddress=2', true, 0],
    ['an order page without a hand-off', '#/orderidentifications', false, 0],
  ])('%s: closes %p time(s)', (_, path, paying, closes) => {
    const { logic } = open({ path, from: 'shop_cart', accountInfo: '[]' });
    // Sets `paying` through the real rule, with the Alipay address, instead of writing the state
    // directly.
    if (paying) logic.navigationToPay('https://m.example/alipay2/h5Pay?o=1', page);
    onForeground('paused');
    onForeground('resumed');
    expect(back).toHaveBeenCalledTimes(closes);
  });

  it('does nothing without an open web page', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    onForeground('resumed');
    expect(back).not.toHaveBeenCalled();
  });
});
