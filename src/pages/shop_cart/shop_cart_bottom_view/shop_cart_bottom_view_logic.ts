// The shop coupon sheet: one shop's coupons, taking one, and going on to use one.
import { Global } from '../../../global';
import { isStatus, shopRequest } from '../../../net/request';
import { log } from '../../../platform/log';
import { Logic } from '../../../platform/logic';
import { $GetShopCouponEntityFromJson } from '../../models';
import { openCouponUse } from '../coupon_sheet_rules';
import { Shop_cart_bottom_viewState } from './shop_cart_bottom_view_state';

export class Shop_cart_bottom_viewLogic extends Logic<Shop_cart_bottom_viewState, 'bottom_coupon'> {
  constructor(state: Shop_cart_bottom_viewState = new Shop_cart_bottom_viewState()) {
    super(state);
  }

  async getShopCouponList(shopCode: string): Promise<void> {
    this.state.shopCouponList = [];
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query: { shop_code: shopCode }, logger: 'basic' });
    if (this.closed) return;
    if (isStatus(answer, 200) && answer.records != null) {
      this.state.shopCouponList = $GetShopCouponEntityFromJson(answer).records;
      this.update(['bottom_coupon']);
    } else if (isStatus(answer, 300)) Global.loginResponse300 = true;
  }

  async receiveCoupon(couponCode: string, shopCode: string): Promise<void> {
    const answer = await shopRequest({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: couponCode }, logger: 'basic' });
    if (isStatus(answer, 200)) this.getShopCouponList(shopCode).catch((e: unknown) => log.warn('shop_cart', 'coupon list failed', { error: String(e) }));
    else if (isStatus(answer, 300)) Global.loginResponse300 = true;
  }

  async onCouponUsePressed(index: number): Promise<void> {
    const coupon = this.state.shopCouponList[index];
    if (coupon) openCouponUse(coupon.code, coupon.goods.map((g) => g.code));
  }
}
