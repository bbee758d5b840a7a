import { Global } from '../../global';
import { encodeJson } from '../../json/encode';
import { CART_TAB, tabRefreshers } from '../../pages/index_app/index_app_logic';
import { pushGoodsDetail, toSearch } from '../../pages/openers';
import type { WebPageArg } from '../../pages/routes';
import { shellLogic } from '../../pages/shell_logic';
import { launchUrl } from '../../platform/launcher';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { nav } from '../../platform/navigation';
import { isAndroidLike, isIOS } from '../../platform/platform';
import { shareText } from '../../platform/share';
import { settings } from '../../settings';
import {
  buildAddress,
  isCookieValue,
  isImageAddress,
  isShopPage,
  longPressScript,
  pageScripts,
  payRule,
  redact,
} from './goods_webview_rules';
import { Goods_webviewState, type Goods_webviewSection, type WebPage } from './goods_webview_state';
import { webPageType } from './web_page_type';

/**
 * Null and undefined become empty text, so a key missing from the argument reads the same as an
 * empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : typeof v === 'object' ? encodeJson(v) : String(v)); // keeps 3.0 and long digits as the shop sent them

// Every shown page hands itself to the operations that drive its web view or close it: pages
// that share this logic must each close once, by themselves.
export class Goods_webviewLogic extends Logic<Goods_webviewState, Goods_webviewSection> {
  constructor(state: Goods_webviewState = new Goods_webviewState(settings.paymentSiteHost)) {
    super(state);
  }

  /**
   * A press start only stores its position; imageOnLongPressed reads it later to find the picture
   * under the finger.
   */
  onInit(): void {
    this.state.mRecognizer = {
      onPressStart: (x, y) => {
        this.state.pressX = x;
        this.state.pressY = y;
      },
      // The page's own recogniser adds the long press, with the page it happened on.
      onLongPress: () => undefined,
    };
  }

  /** Reads the navigation argument and builds the address with the session. */
  openWith(arg: WebPageArg): void {
    const s = this.state;
    if (typeof arg === 'string') s.path = arg;
    else {
      log.debug('goods_webview', 'argument ' + text(arg));
      const map = arg ?? {};
      s.from = text(map.from);
      s.path = text(map.path);
      // An exact match, so "#/myorders?x=1" leaves the index alone. Text such as "2" gives 2,
      // while a missing value (NaN) or 1.5 falls back to 0.
      if (s.path === '#/myorders') {
        const n = Number(map.active_e);
        s.activeIndex = Number.isInteger(n) ? n : 0;
      } else if (s.path.includes('#/orderidentification')) {
        s.accountInfo = text(map.accountInfo);
        if (s.from === 'info') {
          s.pointInfo = text(map.pointInfo);
          s.goodsType = text(map.goodsType);
        }
      }
    }
    s.originalUrl = buildAddress(s.path, Global.getToken());
    // The script check looks at currentUrl, so it has to hold the first address before any
    // navigation is reported.
    s.currentUrl = s.originalUrl;
    log.line('=========original：' + redact(s.originalUrl));
  }

  /** The cookie and session-storage scripts; only on the shop's own pages. */
  initElevateJs(page: WebPage): void {
    const s = this.state;
    if (!page.controller) return;
    // The scripts carry the cookie and the order's account data, so the address on display
    // decides, not the one first opened.
    if (!isShopPage(s.currentUrl)) {
      log.info('goods_webview', 'page scripts skipped on a foreign page');
      return;
    }
    const scripts = pageScripts({
      cookie: Global.getCookie(),
      path: s.path,
      from: s.from,
      accountInfo: s.accountInfo,
      pointInfo: s.pointInfo,
      goodsType: s.goodsType,
      activeIndex: s.activeIndex,
    });
    for (const js of scripts) page.controller.runScript(js);
  }

  /** Closes the page once; answers false when it was closed or its route is gone already. */
  closePage(page: WebPage): boolean {
    if (page.closed) return false;
    // Set before navigating, so a further call for this page stops at the check above. It stays
    // set even when the route turns out to be gone.
    page.closed = true;
    // Without a key the top screen is popped; with one, exactly that route is closed, wherever it
    // lies.
    if (page.routeKey === null) nav.back();
    else if (nav.isOpen(page.routeKey)) nav.close(page.routeKey);
    else return false;
    return true;
  }

  /** Refreshes the cart; its logic comes with the pages loaded after start, loaded by now. */
  resumeCart(): void {
    tabRefreshers.load().then(
      (refreshes) => refreshes[CART_TAB]?.(),
      failures('webview')('cart refresh'),
    );
  }

  navigationToMain(page: WebPage): void {
    if (!this.closePage(page)) return;
    shellLogic().SetTabSelection(0);
  }

  navigationToCart(page: WebPage): void {
    if (!this.closePage(page)) return;
    shellLogic().SetTabSelection(3);
    this.resumeCart();
  }

  navigationToAppraisal(page: WebPage): void {
    if (!this.closePage(page)) return;
    shellLogic().SetTabSelection(2);
  }

  navigationToSearch(page: WebPage): void {
    if (!this.closePage(page)) return;
    toSearch();
  }

  /** Always a new detail page, also over one below: the web page it came from is gone first. */
  navigationToDetail(id: string, page: WebPage): void {
    if (!this.closePage(page)) return;
    pushGoodsDetail(id);
  }

  /** One channel message, acted on only when a page of the shop's own origin sent it. */
  navigationFromJs(message: string, senderUrl: string, page: WebPage): void {
    // Judged by the sender's own address, since state.currentUrl is shared and may belong to
    // another page.
    if (!isShopPage(senderUrl)) {
      log.warn('goods_webview', 'channel message from a foreign page ignored', { origin: senderUrl.split(/[/?#]/, 3).join('/') });
      return;
    }
    let msg: unknown;
    try {
      msg = JSON.parse(message);
    } catch {
      return;
    }
    // Texts such as null, 7 or [1] are valid JSON but have no route to read.
    if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return;
    const m = msg as Record<string, unknown>;
    // The session is split off so that the printed message does not contain it.
    const { ci_session: session, ...shown } = m;
    log.line('js messsage:' + JSON.stringify(shown));
    switch (m.route) {
      case 'main':
        this.navigationToMain(page);
        break;
      case 'shop_cart':
        this.navigationToCart(page);
        break;
      case 'search':
        this.navigationToSearch(page);
        break;
      case 'appraisal':
        this.navigationToAppraisal(page);
        break;
      case 'detail':
      case 'share_agent': {
        const id = m.id ?? '';
        // Returns instead of breaking, so a message with a wrongly typed id does not get its
        // session stored either. A missing or empty id merely skips the navigation.
        if (typeof id !== 'string') return;
        if (id !== '') this.navigationToDetail(id, page);
        break;
      }
    }
    // Reached after a known route, an unknown one or none, so a session sent alone is stored with
    // the page left open.
    if (session === undefined || session === null) return;
    if (typeof session !== 'string') return;
    if (session === '') return;
    if (!isCookieValue(session)) {
      log.warn('goods_webview', 'channel session value is no cookie value, ignored', { length: session.length });
      return;
    }
    Global.saveToken(session);
    Global.saveCISession(session);
  }

  /** The navigation callback: the payment rules, then the navigation is allowed. */
  onNavigationRequest(url: string, page: WebPage): boolean {
    log.line('navigationDelegate: ' + redact(url));
    this.navigationToPay(url, page);
    // Also true when a rule has launched an app or loaded another address, so the rules do not
    // hold the navigation back.
    return true;
  }

  navigationToPay(url: string, page: WebPage): void {
    const s = this.state;
    const rule = payRule(url, isIOS() ? 'ios' : 'android', s.payReferer);
    if (!rule) return;
    if (rule.kind === 'launch') {
      if (rule.paying) s.paying = true;
      void launchUrl(rule.url);
    } else if (rule.kind === 'load') {
      if (rule.paying) s.paying = true;
      page.controller?.loadUrl(rule.url, rule.headers);
    } else {
      log.line('*********request.url:' + redact(url));
      // The remaining kind of rule only notes the hand-off; the web view carries on with the
      // address itself.
      s.paying = true;
    }
  }

  /** Shares the image under the last long press. */
  async imageOnLongPressed(page: WebPage): Promise<void> {
    const s = this.state;
    if (!isAndroidLike() || !page.controller) return;
    if (!Number.isFinite(s.pressX) || !Number.isFinite(s.pressY)) return;
    let src = '';
    try {
      src = await page.controller.runScriptReturningResult(longPressScript(s.pressX!, s.pressY!));
    } catch (e) {
      log.debug('goods_webview', 'long-press script failed', { error: String(e) });
      return;
    }
    if (!isImageAddress(src)) return;
    try {
      await shareText(src, 'subject');
    } catch (e) {
      failures('goods_webview')('share')(e);
    }
  }
}

webPageType.set(Goods_webviewLogic);
