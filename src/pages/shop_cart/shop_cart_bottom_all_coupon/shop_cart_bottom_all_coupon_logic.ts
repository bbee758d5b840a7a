// The platform coupon sheet: the platform's coupons, taking one, and going on to use one.
import { $AllCouponEntityFromJson, type AllCouponRecords } from '../../models';
import { CouponSheetLogic } from '../coupon_sheet_logic';
import { Shop_cart_bottom_all_couponState } from './shop_cart_bottom_all_coupon_state';

/**
 * Supplies the shared sheet flow with the platform's query and decoder.
 */
export class Shop_cart_bottom_all_couponLogic extends CouponSheetLogic<Shop_cart_bottom_all_couponState, AllCouponRecords> {
  constructor(state: Shop_cart_bottom_all_couponState = new Shop_cart_bottom_all_couponState()) {
    super(state);
  }

  /**
   * The query is fixed, so a reload needs no argument. The decoder gets the whole answer, not just
   * its records.
   */
  getShopCouponList(): Promise<void> {
    return this.loadCoupons({ use_limit: '2' }, (answer) => $AllCouponEntityFromJson(answer).records);
  }

  /**
   * The reload is passed as a function because it may run only after a 200.
   */
  receiveCoupon(couponCode: string): Promise<void> {
    return this.take(couponCode, () => this.getShopCouponList());
  }
}
