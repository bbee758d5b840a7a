// The shop coupon sheet: opened from a shop header's "领券".
import React from 'react';

import type { GetShopCouponRecords } from '../../models';
import { amountText, noThresholdOf } from '../coupon_sheet_rules';
import { openCouponSheet } from '../coupon_sheet_logic';
import { CouponSheetPage, couponTextsOf, goodsHalfOf, sheetLayer, type CardView } from '../coupon_sheet_view';
import type { ShopCartLogic } from '../shop_cart_logic';
import { Shop_cart_bottom_viewLogic } from './shop_cart_bottom_view_logic';

/**
 * A shop's amounts are numbers: a discountFee of 15 is written "15" and 9.9 becomes "9.90", while
 * an overFee of 0 sets noThreshold.
 */
function cardOf(r: GetShopCouponRecords): CardView {
  return {
    ...goodsHalfOf(r.goods),
    ...couponTextsOf(r),
    amount: amountText(r.discountFee),
    noThreshold: noThresholdOf(r.overFee),
    overFee: amountText(r.overFee),
    getStatus: r.getStatus,
    isOver: r.isOver,
  };
}

/**
 * The take passes the record's own shopCode with the coupon's code, because the reload after it
 * must ask for the same shop's list again.
 */
export function Shop_cart_bottom_viewPage(): React.ReactElement | null {
  return <CouponSheetPage type={Shop_cart_bottom_viewLogic} cardOf={cardOf} take={(logic, r) => logic.receiveCoupon(r.code, r.shopCode)} />;
}

/** "领券": the layer first, then a new sheet logic that loads the shop's coupons. */
export function openShopCouponSheet(cart: ShopCartLogic, shopCode: string): void {
  // Does nothing while an earlier sheet's layer is still mounted, even one for another shop.
  openCouponSheet(cart, {
    insert: sheetLayer(() => <Shop_cart_bottom_viewPage />),
    type: Shop_cart_bottom_viewLogic,
    make: () => new Shop_cart_bottom_viewLogic(),
    // The logic is made without a shop; the code tapped reaches it only through this call.
    load: (logic) => logic.getShopCouponList(shopCode),
  });
}
