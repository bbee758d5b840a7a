// What the two coupon sheets share: the card's action and where a coupon in use leads.
import { toGoodsDetail, toWebPage } from '../openers';

export type CouponAction = 'use' | 'sold_out' | 'take';

/** A taken coupon counts as taken even when none are left. */
export function couponActionOf(getStatus: string, isOver: string): CouponAction {
  if (getStatus === '2') return 'use';
  if (isOver === '1') return 'sold_out';
  return 'take';
}

export const SOLD_OUT_TOAST = '\n    来晚了，已抢光    \n';

/** Several goods: the coupon's goods page; one goods: its detail page; none: nothing. */
export function openCouponUse(couponCode: string, goodsCodes: readonly string[]): void {
  if (goodsCodes.length > 1)
    toWebPage({ path: '#/components/outcoupon?couponType=1&couponId=' + encodeURIComponent(couponCode), from: 'shop_cart' });
  else if (goodsCodes.length === 1) toGoodsDetail(goodsCodes[0]);
}
