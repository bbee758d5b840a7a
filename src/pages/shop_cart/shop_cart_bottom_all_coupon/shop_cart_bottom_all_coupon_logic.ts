// The platform coupon sheet: the platform's coupons, taking one, and going on to use one.
import { Global } from '../../../global';
import { isStatus, shopRequest } from '../../../net/request';
import { log } from '../../../platform/log';
import { Logic } from '../../../platform/logic';
import { $AllCouponEntityFromJson } from '../../models';
import { openCouponUse } from '../coupon_sheet_rules';
import { Shop_cart_bottom_all_couponState } from './shop_cart_bottom_all_coupon_state';

export class Shop_cart_bottom_all_couponLogic extends Logic<Shop_cart_bottom_all_couponState, 'bottom_coupon'> {
  constructor(state: Shop_cart_bottom_all_couponState = new Shop_cart_bottom_all_couponState()) {
    super(state);
  }

  async getShopCouponList(): Promise<void> {
    this.state.shopCouponList = [];
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query: { use_limit: '2' }, logger: 'basic' });
    if (this.closed) return;
    if (isStatus(answer, 200) && answer.records != null) {
      this.state.shopCouponList = $AllCouponEntityFromJson(answer).records;
      this.update(['bottom_coupon']);
    } else if (isStatus(answer, 300)) Global.loginResponse300 = true;
  }

  async receiveCoupon(couponCode: string): Promise<void> {
    const answer = await shopRequest({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: couponCode }, logger: 'basic' });
    if (isStatus(answer, 200)) this.getShopCouponList().catch((e: unknown) => log.warn('shop_cart', 'coupon list failed', { error: String(e) }));
    else if (isStatus(answer, 300)) Global.loginResponse300 = true;
  }

  async onCouponUsePressed(index: number): Promise<void> {
    const coupon = this.state.shopCouponList[index];
    if (coupon) openCouponUse(coupon.code, coupon.goods.map((g) => g.code));
  }
}
