// Add to cart and buy now. Stacked detail pages share one state, so either acts only while the
// state holds the page's own goods record: a goods code is never sent with another goods' SKU.
// One add is out at a time; an add the shop takes flies the SKU's picture to the cart icon.
import { Global } from '../../global';
import { encodeJson } from '../../json/encode';
import { isStatus, shopRequest, type JsonMap } from '../../net/request';
import { su } from '../../platform/screen';
import { $InfoBuyImmediatelyEntityToJson, InfoBuyImmediatelyEntity, InfoBuyImmediatelyGoods, type GoodsDetailEntity } from '../models';
import { checkLogin } from '../login_check';
import { toLogin, toWebPage } from '../openers';
import type { Commodity_infoSheets, Commodity_infoState, Point } from './commodity_info_state';

/** The fly-to-cart layer stays this long: 500 ms of flight, then 300 ms at rest. */
export const FLIGHT_LAYER_MS = 800;

/** Where an add was tapped: 1 the bottom bar, 2 the SKU chooser. */
export type AddSource = 1 | 2;

/** What the purchase needs of the page around it. */
export type PurchaseHost = {
  /** The state holds the page's own goods record. */
  holdsPageGoods(): boolean;
  /** The state holds another goods' record: the action is refused and the page's own goods loaded. */
  reloadOwnGoods(): void;
  /** The shop took an add and its flight is over: the cart count is asked again. */
  added(): void;
};

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Where a flight starts: the chooser's fixed point, else the corner of the view holding the button. */
export function flightStart(start: Point | null, source: AddSource): Point {
  if (source === 2) return { x: su.w(50), y: su.screenHeight - (su.bottomBarHeight + su.h(10)) };
  return start ?? { x: 0, y: su.screenHeight - su.h(50) };
}

/** The buy-now hand-off text: one shop group holding one goods line. */
export function buyNowText(goods: GoodsDetailEntity, skuCode: string, quantity: number, isPoints: boolean): string {
  const line = new InfoBuyImmediatelyGoods();
  line.goodsCode = goods.code;
  line.quantity = quantity;
  line.skuCode = skuCode;
  line.type = isPoints ? '1' : '';
  const group = new InfoBuyImmediatelyEntity();
  group.shopCode = goods.shopCode;
  group.isOverseas = goods.isOverseas;
  group.goods = [line];
  group.goodsList = group.goods;
  return '[' + encodeJson($InfoBuyImmediatelyEntityToJson(group)) + ']';
}

export class Purchase {
  private adding = false;

  constructor(
    private readonly state: Commodity_infoState,
    private readonly sheets: Pick<Commodity_infoSheets, 'flight'>,
    private readonly host: PurchaseHost,
  ) {}

  /** `start` is the screen position of the view holding the tapped button. */
  async addToCart(start: Point | null, source: AddSource): Promise<void> {
    const s = this.state;
    const sku = s.currentSku;
    if (!sku) return;
    if (!this.host.holdsPageGoods()) return this.host.reloadOwnGoods();
    if (this.adding) return;
    this.adding = true;
    let answer: JsonMap;
    try {
      answer = await shopRequest({
        method: 'POST',
        path: 'User_cart_manage/cart_add',
        form: { goods_code: s.detailGoodsCode, sku_code: sku.skuCode, price_add: sku.priceNow, cart_num: s.buyNum },
        logger: 'basic',
      });
    } finally {
      this.adding = false;
    }
    if (isStatus(answer, 200)) {
      await this.fly(flightStart(start, source));
      this.host.added();
    } else if (isStatus(answer, 300)) {
      Global.loginResponse300 = true;
      toLogin();
    }
  }

  private async fly(start: Point): Promise<void> {
    const entry = this.sheets.flight(start, this.state.cartIconOffset, this.state.currentSku?.picUrl ?? '');
    await wait(FLIGHT_LAYER_MS);
    if (entry.mounted) entry.remove();
  }

  /** Hands the chosen SKU and quantity to the web app's order page, for cash or for points. */
  async buyNow(isPoints: boolean): Promise<void> {
    const s = this.state;
    const goods = s.goodsDetail;
    const sku = s.currentSku;
    if (!goods || !sku) return;
    if (!this.host.holdsPageGoods()) return this.host.reloadOwnGoods();
    const arg = {
      from: 'info',
      pointInfo: isPoints ? 'nopoints' : 'points',
      goodsType: goods.goodsType,
      accountInfo: buyNowText(goods, sku.skuCode, s.buyNum, isPoints),
      path: '#/orderidentifications',
    };
    if (await checkLogin()) toWebPage(arg);
  }
}
