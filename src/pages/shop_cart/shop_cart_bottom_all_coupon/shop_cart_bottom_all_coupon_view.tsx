// The platform coupon sheet: opened from the strip's "点击领取".
import React from 'react';

import type { AllCouponRecords } from '../../models';
import { amountText, noThresholdOf } from '../coupon_sheet_rules';
import { openCouponSheet } from '../coupon_sheet_logic';
import { CouponSheetPage, couponTextsOf, goodsHalfOf, sheetLayer, type CardView } from '../coupon_sheet_view';
import type { ShopCartLogic } from '../shop_cart_logic';
import { Shop_cart_bottom_all_couponLogic } from './shop_cart_bottom_all_coupon_logic';
import { Shop_cart_bottom_all_couponState } from './shop_cart_bottom_all_coupon_state';

/**
 * Amounts arrive as text here: a discountFee of "15.00" is written "15", and an overFee of "0.00"
 * sets noThreshold, so the card shows "无门槛券" instead of the threshold.
 */
function cardOf(r: AllCouponRecords): CardView {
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
 * Draws nothing unless the sheet's logic is registered, which openCouponSheet does right after
 * inserting the layer.
 */
export function Shop_cart_bottom_all_couponPage(): React.ReactElement | null {
  return <CouponSheetPage type={Shop_cart_bottom_all_couponLogic} cardOf={cardOf} take={(logic, r) => logic.receiveCoupon(r.code)} />;
}

/** "点击领取": the layer first, then a new sheet logic that loads the platform's coupons. */
export function openAllCouponSheet(cart: ShopCartLogic): void {
  openCouponSheet(cart, {
    insert: sheetLayer(() => <Shop_cart_bottom_all_couponPage />),
    type: Shop_cart_bottom_all_couponLogic,
    // A new logic and state for each opening, since the page deletes its logic from the registry
    // when it unmounts.
    make: () => new Shop_cart_bottom_all_couponLogic(new Shop_cart_bottom_all_couponState()),
    // Takes no shop code: this list is not bound to one shop.
    load: (logic) => logic.getShopCouponList(),
  });
}
