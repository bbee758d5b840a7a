/*
 * Holds the platform sheet's coupons, an empty list until a load succeeds.
 */
import type { AllCouponRecords } from '../../models';
import { ScrollController } from '../shop_cart_state';

export class Shop_cart_bottom_all_couponState {
  scrollController = new ScrollController();
  shopCouponList: AllCouponRecords[] = [];
}
