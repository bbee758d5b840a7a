// What the two cart coupon sheets' logics share: loading their list, taking a coupon and going on
// to use one. Each sheet says which coupons it asks for and how it reads them.
import { judge, shopRequest, type JsonMap } from '../../net/request';
import { log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { openCouponUse } from './coupon_sheet_rules';

export type SheetCoupon = { code: string; goods: readonly { code: string }[] };

export class CouponSheetLogic<S extends { shopCouponList: R[] }, R extends SheetCoupon> extends Logic<S, 'bottom_coupon'> {
  /** Empties the list, then fills it from the answer; a sheet closed meanwhile takes no answer. */
  protected async loadCoupons(query: JsonMap, read: (answer: JsonMap) => R[]): Promise<void> {
    this.state.shopCouponList = [];
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query, logger: 'basic' });
    if (this.closed) return;
    if (judge(answer) && answer.records != null) {
      this.state.shopCouponList = read(answer);
      this.update(['bottom_coupon']);
    }
  }

  /** Takes the coupon; once taken, the list loads again. */
  protected async take(couponCode: string, reload: () => Promise<void>): Promise<void> {
    const answer = await shopRequest({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: couponCode }, logger: 'basic' });
    if (judge(answer)) reload().catch((e: unknown) => log.warn('shop_cart', 'coupon list failed', { error: String(e) }));
  }

  async onCouponUsePressed(index: number): Promise<void> {
    const coupon = this.state.shopCouponList[index];
    if (coupon) openCouponUse(coupon.code, coupon.goods.map((g) => g.code));
  }
}
