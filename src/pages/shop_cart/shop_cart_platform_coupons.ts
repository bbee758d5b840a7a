// The probe for the platform's coupons, which decides whether the bottom bar offers its coupon strip.
import { shopRequest, verdictOf } from '../../net/request';
import { $AllCouponEntityFromJson } from '../models';
import type { ShopCartState } from './shop_cart_state';

const nonEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

export class PlatformCouponProbe {
  constructor(
    private readonly state: Pick<ShopCartState, 'couponList' | 'hasPlatformCoupons'>,
    private readonly redraw: () => void,
  ) {}

  async probe(): Promise<void> {
    const answer = await shopRequest({
      method: 'POST',
      path: 'Coupon_manage/get_all_coupon_list',
      form: { use_limit: '2' },
      charset: true,
      logger: 'basic',
    });
    const s = this.state;
    // An expired session says nothing of the platform's coupons: the strip stays as it was.
    const verdict = verdictOf(answer);
    if (verdict === 'ok' && nonEmptyList(answer.records)) {
      s.couponList = [...$AllCouponEntityFromJson(answer).records];
      s.hasPlatformCoupons = true;
    } else if (verdict !== 'logged out') s.hasPlatformCoupons = false;
    this.redraw();
  }
}
