/*
 * Holds the shop sheet's coupons, an empty list until a load succeeds.
 */
import type { GetShopCouponRecords } from '../../models';
import { ScrollController } from '../shop_cart_state';

export class Shop_cart_bottom_viewState {
  scrollController = new ScrollController();
  shopCouponList: GetShopCouponRecords[] = [];
}
