// Whether the shop has coupons for the goods shown: the title block's coupon entry and the bottom
// bar's "立即购券后" follow it. Stacked detail pages share one state, so a flag is kept only for the
// goods it was found for.
import { judge, shopRequest } from '../../net/request';
import { $AllCouponEntityFromJson } from '../models';
import type { Commodity_infoState } from './commodity_info_state';

export class CouponProbe {
  constructor(
    private readonly state: Pick<Commodity_infoState, 'detailGoodsCode' | 'hasCoupon' | 'couponProbeCode'>,
    private readonly redraw: () => void,
  ) {}

  async probe(code: string): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query: { goods_code: code }, logger: 'basic' });
    if (judge(answer) && answer.records !== undefined && answer.records !== null) {
      const coupons = $AllCouponEntityFromJson(answer);
      // A probe of a goods no longer shown must not flag the one shown now.
      if (coupons.records.length > 0 && code === this.state.detailGoodsCode) {
        this.state.hasCoupon = true;
        this.state.couponProbeCode = code;
        this.redraw();
      }
    }
  }

  /** The record of goods `code` arrives: a flag found for another goods is dropped. */
  keepOnlyFor(code: string): void {
    if (this.state.couponProbeCode !== code) this.state.hasCoupon = false;
  }

  /** The page moves to another goods: nothing found before holds. */
  reset(): void {
    this.state.hasCoupon = false;
    this.state.couponProbeCode = '';
  }
}
