// Coupon lists (by goods, by shop, the platform's) and taking a coupon. The app sends the take
// request to the controller spelt in lower case.
import { type Controller, fail, notLoggedIn, ok } from '../controller';
import { couponRecord } from '../data/answers';

export const Coupon_manage: Controller = {
  get_all_coupon_list: ({ shop, user, query, form }) => {
    const p = { ...query, ...form };
    let list = shop.coupons;
    if (p.goods_code) {
      const goods = shop.goodsByCode(p.goods_code);
      list = goods ? shop.couponsForGoods(goods) : [];
      // A coupon of the whole shop shows the goods it was asked for.
      const records = list.map((c) => couponRecord(shop, c.goodsCodes.length ? c : { ...c, goodsCodes: [goods!.code] }, user));
      return ok({ totalRec: records.length, records });
    } else if (p.shop_code) list = list.filter((c) => c.shopCode === p.shop_code);
    else if (p.use_limit === '2') list = list.filter((c) => c.shopCode === '');
    const records = list.map((c) => couponRecord(shop, c, user));
    return ok({ totalRec: records.length, records });
  },
  receive_coupon: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const result = shop.takeCoupon(user, form.coupon_code ?? '');
    if (result === 'unknown') return fail('400', '优惠券不存在');
    if (result === 'limit') return fail('400', '您已领取过该优惠券');
    if (result === 'gone') return fail('400', '来晚了，已抢光');
    return ok({ message: '领取成功' });
  },
};

export const coupon_manage: Controller = Coupon_manage;
