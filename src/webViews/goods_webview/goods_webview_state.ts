import type { LongPressRecognizer, WebViewController } from '../../platform/web_view_types';

export type Goods_webviewSection = 'page';

export class Goods_webviewState {
  /** Referer of the WeChat Pay rule. */
  payReferer: string;
  controller: WebViewController | null = null;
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
