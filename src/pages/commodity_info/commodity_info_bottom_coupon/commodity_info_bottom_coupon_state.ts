import type { GetShopCouponRecords } from '../../models';

export type Commodity_info_bottom_couponSection = 'bottom_coupon';

export type CouponStatus = 'taken' | 'sold_out' | 'open';

export class CouponScrollController {
  offset = 0;
}

export class Commodity_info_bottom_couponState {
  scrollController = new CouponScrollController();
  goodsCouponList: GetShopCouponRecords[] = [];
  goodsCode = '';
}

/** Taken is tested first, so a taken coupon shows as taken whatever its stock. */
export function couponStatus(c: Pick<GetShopCouponRecords, 'getStatus' | 'isOver'>): CouponStatus {
  if (c.getStatus === '2') return 'taken';
  if (c.isOver === '1') return 'sold_out';
  return 'open';
}

/** The condition line of a coupon. */
export const conditionText = (overFee: number): string => (overFee !== 0 ? '满' + overFee + '可用' : '无门槛券');

export const SOLD_OUT_TOAST = '\n    来晚了，已抢光    \n';
