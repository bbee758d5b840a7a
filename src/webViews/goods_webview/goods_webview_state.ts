export class Goods_webviewState {
  /** The page argument's hash path ("#/orderidentifications", …). */
  path = '';
  /** A payment was handed off from this page. */
  paying = false;
}
