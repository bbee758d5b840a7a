// The page's own flags, its web view and its closing, and the web view callbacks that read them.
// Each pushed web page has one; pages that share the logic never share these.
import { log } from '../../platform/log';
import { isIOS } from '../../platform/platform';
import type { LongPressRecognizer, WebViewController } from '../../platform/web_view_types';
import { Global } from '../../global';
import { settings } from '../../settings';
import type { Goods_webviewLogic } from './goods_webview_logic';
import { iosRedirectPage, redact, SCRIPT_PATH, shopHomePage } from './goods_webview_rules';
import type { WebPage } from './goods_webview_state';

/** How many times a failed web app script reloads the page before it is shown as it is. */
export const MAX_SCRIPT_RELOADS = 3;

export class Goods_webviewPageState implements WebPage {
  /** A finished page's address contained "detail". */
  detailSeen = false;
  /** The first real page has finished: the loading cover goes. */
  loaded = false;
  /** iOS: the redirect page has finished and the real address was requested. */
  iosRedirected = false;
  controller: WebViewController | null = null;
  closed = false;
  /** Reloads made for a failed web app script. */
  scriptReloads = 0;

  constructor(
    readonly logic: Goods_webviewLogic,
    readonly routeKey: string | null = null,
  ) {}

  /** The first address the web view loads. */
  initialUrl(): string {
    return isIOS() ? iosRedirectPage() : this.logic.state.currentUrl;
  }

  /** The logic's recogniser, with long presses shared from this page's web view. */
  recognizer(): LongPressRecognizer | undefined {
    const shared = this.logic.state.mRecognizer;
    if (!shared) return undefined;
    return { onPressStart: (x, y) => shared.onPressStart(x, y), onLongPress: () => void this.logic.imageOnLongPressed(this) };
  }

  onCreated = (controller: WebViewController): void => {
    this.controller = controller;
  };

  /** The page's view is gone (its route closed by any means): nothing of it may close a route now. */
  onGone = (): void => {
    this.closed = true;
    this.controller = null;
  };

  onChannelMessage = (message: string, senderUrl: string): void => {
    if (this.closed) return;
    this.logic.navigationFromJs(message, senderUrl, this);
  };

  onNavigationRequest = (url: string): void => {
    if (this.closed) return;
    this.logic.onNavigationRequest(url, this);
  };

  onPageStarted = (url: string): void => {
    if (this.closed) return;
    this.logic.state.currentUrl = url;
    if (!isIOS()) this.logic.initElevateJs(this);
  };

  onPageFinished = (url: string): void => {
    if (this.closed) return;
    const s = this.logic.state;
    if (isIOS() && !this.iosRedirected) {
      this.iosRedirected = true;
      // The redirect page shares the web app's origin, so the cookie and items are there for the real page.
      this.logic.initElevateJs(this);
      this.controller?.loadUrl(s.originalUrl, { Referer: 'http://' + settings.shopSiteAddress, token: Global.getToken() });
      return;
    }
    this.loaded = true;
    s.currentUrl = url;
    if (url.includes('detail')) this.detailSeen = true;
    this.logic.update();
    log.line('onPageFinished===========: ' + redact(url));
    if (url === shopHomePage()) this.logic.navigationToMain(this);
    if (url.includes('#/shoppingcar')) this.logic.navigationToCart(this);
  };

  onBack = async (): Promise<void> => {
    const { state: s } = this.logic;
    if (s.currentUrl.includes(s.path)) {
      if (s.from === 'shop_cart' && this.detailSeen) this.logic.resumeCart();
      this.logic.closePage(this);
    } else if (s.path.includes('#/orderidentification')) this.logic.closePage(this);
    else if (s.path.includes('vertuItem') || s.path.includes('apply')) this.logic.closePage(this);
    else if (s.currentUrl.includes('#/myorders')) this.logic.closePage(this);
    else if (this.controller && (await this.controller.canGoBack())) this.controller.goBack();
    else this.logic.closePage(this);
  };

  /** A document the web view cannot see into ended its load: no finish comes, so the cover goes now. */
  onUnseenLoad = (): void => {
    if (this.closed || this.loaded) return;
    this.loaded = true;
    this.logic.update();
  };

  onResourceError = (failingUrl: string | null): void => {
    const c = this.controller;
    if (this.closed || !failingUrl || !failingUrl.includes(SCRIPT_PATH) || !c) return;
    // A script that keeps failing would reload for ever behind the cover: after a few tries the
    // page is shown as it is.
    if (this.scriptReloads >= MAX_SCRIPT_RELOADS) {
      if (!this.loaded) {
        this.loaded = true;
        this.logic.update();
      }
      return;
    }
    this.scriptReloads += 1;
    c.clearCache();
    c.loadUrl(this.logic.state.originalUrl);
  };
}
