// The shop coupon sheet: one shop's coupons, taking one, and going on to use one.
import { $GetShopCouponEntityFromJson, type GetShopCouponRecords } from '../../models';
import { CouponSheetLogic } from '../coupon_sheet_logic';
import { Shop_cart_bottom_viewState } from './shop_cart_bottom_view_state';

/**
 * Supplies the shared sheet flow with one shop's query and decoder.
 */
export class Shop_cart_bottom_viewLogic extends CouponSheetLogic<Shop_cart_bottom_viewState, GetShopCouponRecords> {
  constructor(state: Shop_cart_bottom_viewState = new Shop_cart_bottom_viewState()) {
    super(state);
  }

  /**
   * The logic does not store the shop code, so each load has to be given it.
   */
  getShopCouponList(shopCode: string): Promise<void> {
    return this.loadCoupons({ shop_code: shopCode }, (answer) => $GetShopCouponEntityFromJson(answer).records);
  }

  /**
   * The shop code is not sent with the take; it serves the reload, which must ask for the same
   * shop's list again.
   */
  receiveCoupon(couponCode: string, shopCode: string): Promise<void> {
    return this.take(couponCode, () => this.getShopCouponList(shopCode));
  }
}
