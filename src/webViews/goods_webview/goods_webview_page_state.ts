// The page's own flags and the web view callbacks that read them.
import { log } from '../../platform/log';
import { isIOS } from '../../platform/platform';
import type { WebViewController } from '../../platform/web_view_types';
import { Global } from '../../global';
import { settings } from '../../settings';
import type { Goods_webviewLogic } from './goods_webview_logic';
import { iosRedirectPage, redact, SCRIPT_PATH, shopHomePage } from './goods_webview_rules';

export class Goods_webviewPageState {
  /** A finished page's address contained "detail". */
  detailSeen = false;
  /** The first real page has finished: the loading cover goes. */
  loaded = false;
  /** iOS: the redirect page has finished and the real address was requested. */
  iosRedirected = false;

  constructor(readonly logic: Goods_webviewLogic) {}

  /** The first address the web view loads. */
  initialUrl(): string {
    return isIOS() ? iosRedirectPage() : this.logic.state.currentUrl;
  }

  onCreated = (controller: WebViewController): void => {
    this.logic.state.controller = controller;
  };

  onPageStarted = (url: string): void => {
    this.logic.state.currentUrl = url;
    if (!isIOS()) this.logic.initElevateJs();
  };

  onPageFinished = (url: string): void => {
    const s = this.logic.state;
    if (isIOS() && !this.iosRedirected) {
      this.iosRedirected = true;
      // The redirect page shares the web app's origin, so the cookie and items are there for the real page.
      this.logic.initElevateJs();
      s.controller?.loadUrl(s.originalUrl, { Referer: 'http://' + settings.shopSiteAddress, token: Global.getToken() });
      return;
    }
    this.loaded = true;
    s.currentUrl = url;
    if (url.includes('detail')) this.detailSeen = true;
    this.logic.update();
    log.line('onPageFinished===========: ' + redact(url));
    if (url === shopHomePage()) this.logic.navigationToMain();
    if (url.includes('#/shoppingcar')) this.logic.navigationToCart();
  };

  onBack = async (): Promise<void> => {
    const { state: s } = this.logic;
    if (s.currentUrl.includes(s.path)) {
      if (s.from === 'shop_cart' && this.detailSeen) this.logic.resumeCart();
      this.logic.closePage();
    } else if (s.path.includes('#/orderidentification')) this.logic.closePage();
    else if (s.path.includes('vertuItem') || s.path.includes('apply')) this.logic.closePage();
    else if (s.currentUrl.includes('#/myorders')) this.logic.closePage();
    else if (s.controller && (await s.controller.canGoBack())) s.controller.goBack();
    else this.logic.closePage();
  };

  onResourceError = (failingUrl: string | null): void => {
    const c = this.logic.state.controller;
    if (!failingUrl || !failingUrl.includes(SCRIPT_PATH) || !c) return;
    c.clearCache();
    c.loadUrl(this.logic.state.originalUrl);
  };
}
