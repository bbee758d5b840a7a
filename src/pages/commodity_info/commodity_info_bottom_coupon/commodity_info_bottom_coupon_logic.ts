/*
 * Loads the coupons of a goods item and takes one for the user. A card's button enters through
 * onCardPressed, which picks the action by the coupon's status; an open coupon goes on to
 * receiveCoupon, and an accepted take loads the list again so that the new status is drawn. The
 * goods code must be set before a button is used, because that reload is made for it.
 */
import { judge, shopRequest, type JsonMap } from '../../../net/request';
import { failures } from '../../../platform/log';
import { Logic } from '../../../platform/logic';
import { toast } from '../../../platform/overlay';
import { $GetShopCouponEntityFromJson } from '../../models';
import {
  Commodity_info_bottom_couponState,
  couponStatus,
  SOLD_OUT_TOAST,
  type Commodity_info_bottom_couponSection,
} from './commodity_info_bottom_coupon_state';

const failed = failures('goods_coupon');

export class Commodity_info_bottom_couponLogic extends Logic<Commodity_info_bottom_couponState, Commodity_info_bottom_couponSection> {
  private receiving = false;

  constructor(state: Commodity_info_bottom_couponState = new Commodity_info_bottom_couponState()) {
    super(state);
  }

  setGoodsCode(code: string): void {
    this.state.goodsCode = code;
  }

  async getGoodCouponList(goodsCode: string): Promise<void> {
    // Emptied before the request is sent, so a tap during the load finds no coupon at its index.
    this.state.goodsCouponList = [];
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query: { goods_code: goodsCode }, logger: 'basic' });
    if (judge(answer) && answer.records !== undefined && answer.records !== null) {
      this.state.goodsCouponList = $GetShopCouponEntityFromJson(answer).records;
      this.update(['bottom_coupon']);
    }
  }

  async receiveCoupon(couponCode: string, goodsCode: string): Promise<void> {
    // One take at a time: quick taps while the shop answers send nothing more.
    if (this.receiving) return;
    // Set before the first await, so a second tap in the same tick already sees it.
    this.receiving = true;
    let answer: JsonMap;
    try {
      answer = await shopRequest({ method: 'POST', path: 'coupon_manage/receive_coupon', form: { coupon_code: couponCode }, logger: 'basic' });
    } finally {
      // Runs after a failed request too; otherwise one network error would block later takes.
      this.receiving = false;
    }
    // Not awaited, so the take counts as done before the list is back, and a failed reload is
    // logged on its own.
    if (judge(answer)) this.getGoodCouponList(goodsCode).catch(failed('coupon list'));
  }

  /** A card's button. A card left over from before a reload emptied the list does nothing. */
  onCardPressed(index: number, close: () => void): void {
    // Looked up at tap time, so the decision rests on the current list and not on what the card
    // was drawn with.
    const coupon = this.state.goodsCouponList[index];
    if (!coupon) return;
    const status = couponStatus(coupon);
    if (status === 'taken') close();
    else if (status === 'sold_out') toast.show(SOLD_OUT_TOAST);
    else this.receiveCoupon(coupon.code, this.state.goodsCode).catch(failed('take coupon'));
  }
}
