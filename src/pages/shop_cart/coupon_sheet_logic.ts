// What the two cart coupon sheets' logics share: loading their list, taking a coupon and going on
// to use one. Each sheet says which coupons it asks for and how it reads them.
import { judge, shopRequest, type JsonMap } from '../../net/request';
import { log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import type { OverlayEntry } from '../../platform/overlay';
import { registry, type Type } from '../../platform/registry';
import { openCouponUse } from './coupon_sheet_rules';
import { ShopCartLogic } from './shop_cart_logic';

export type SheetCoupon = { code: string; goods: readonly { code: string }[] };

export class CouponSheetLogic<S extends { shopCouponList: R[] }, R extends SheetCoupon> extends Logic<S, 'bottom_coupon'> {
  /** Empties the list, then fills it from the answer; a sheet closed meanwhile takes no answer. */
  protected async loadCoupons(query: JsonMap, read: (answer: JsonMap) => R[]): Promise<void> {
    this.state.shopCouponList = [];
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query, logger: 'basic' });
    if (this.closed) return;
    if (judge(answer) && answer.records != null) {
      this.state.shopCouponList = read(answer);
      this.update(['bottom_coupon']);
    }
  }

  /** Takes the coupon; once taken, the list loads again. */
  protected async take(couponCode: string, reload: () => Promise<void>): Promise<void> {
    const answer = await shopRequest({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: couponCode }, logger: 'basic' });
    if (judge(answer)) reload().catch((e: unknown) => log.warn('shop_cart', 'coupon list failed', { error: String(e) }));
  }

  async onCouponUsePressed(index: number): Promise<void> {
    const coupon = this.state.shopCouponList[index];
    if (coupon) openCouponUse(coupon.code, coupon.goods.map((g) => g.code));
  }
}

/** A coupon sheet to open: its layer (built by its view module) and its logic. */
export type CouponSheetOpening<L> = {
  insert: () => OverlayEntry;
  type: Type<L>;
  make: () => L;
  /** Loads the sheet's coupons. */
  load: (logic: L) => Promise<void>;
};

/** Opens a sheet: the layer first, kept in the cart's state, then a new sheet logic that loads its coupons. */
export function openCouponSheet<L>(cart: ShopCartLogic, sheet: CouponSheetOpening<L>): void {
  // A second tap that lands before the first sheet covers the screen opens nothing more.
  if (cart.state.overlayEntry?.mounted) return;
  cart.state.overlayEntry = sheet.insert();
  registry.put(sheet.type, sheet.make());
  cart.tapped(sheet.load(registry.find(sheet.type)));
}

/** Closes the sheet that is open: the layer the cart keeps. */
export function closeCouponSheet(): void {
  if (registry.isRegistered(ShopCartLogic)) registry.find(ShopCartLogic).state.overlayEntry?.remove();
}
