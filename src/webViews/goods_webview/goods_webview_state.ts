import type { LongPressRecognizer, WebViewController } from '../../platform/web_view_types';

export type Goods_webviewSection = 'page';

/** One shown web page: its own web view and its own closing, even while pages share the logic. */
export type WebPage = {
  controller: WebViewController | null;
  /** Set by the first close: a later route or rule must not pop the screen below. */
  closed: boolean;
  /** The page's route, closed by key; null where no navigator tracks it. */
  routeKey: string | null;
};

export class Goods_webviewState {
  /** Referer of the WeChat Pay rule. */
  payReferer: string;
  /** The address built from the path, with the session. */
  originalUrl = '';
  /** The address last reported as started or finished. */
  currentUrl = '';
  /** The page argument's hash path ("#/orderidentifications", …). */
  path = '';
  accountInfo: string | undefined = undefined;
  activeIndex = 0;
  from = '';
  pointInfo = '';
  goodsType = '1';
  mRecognizer: LongPressRecognizer | null = null;
  pressX: number | undefined = undefined;
  pressY: number | undefined = undefined;
  /** A payment was handed off from this page. */
  paying = false;

  constructor(paymentSiteHost: string) {
    this.payReferer = 'https://' + paymentSiteHost + '/';
  }
}
