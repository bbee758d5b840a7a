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

/** A number of the shop's coupon texts ("15.00", "99", 15); null for one that is none. */
function amountOf(value: string | number): number | null {
  const t = String(value).trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * An amount as both sheets write it, whether the shop sent a text or a whole number: whole yuan
 * without decimals ("15"), else two decimals ("9.90"); a text that is no number as received.
 */
export function amountText(value: string | number): string {
  const n = amountOf(value);
  if (n === null) return String(value).trim();
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** A threshold of nothing ("0", "0.00" or 0) makes the coupon "无门槛券". */
export const noThresholdOf = (overFee: string | number): boolean => amountOf(overFee) === 0;

/** Several goods: the coupon's goods page; one goods: its detail page; none: nothing. */
export function openCouponUse(couponCode: string, goodsCodes: readonly string[]): void {
  if (goodsCodes.length > 1)
    toWebPage({ path: '#/components/outcoupon?couponType=1&couponId=' + encodeURIComponent(couponCode), from: 'shop_cart' });
  else if (goodsCodes.length === 1) toGoodsDetail(goodsCodes[0]);
}
