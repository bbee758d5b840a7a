/*
 * Answers the order counters and the price of a cart selection, both for a logged-in user and both
 * worked out from the shop's data on each request. The price action decodes its form field and
 * leaves the arithmetic to cartPrice.
 */
import { type Controller, fail, notLoggedIn, ok } from '../controller';
import { cartPrice, type PriceShop } from '../data/answers';
import type { OrderStatus } from '../data/shop';
import { jsonField } from './User_cart_manage';

export const Order_manage: Controller = {
  /** The account tab's counters, each a count as text. */
  count_order: ({ shop, user }) => {
    if (!user) return notLoggedIn();
    const orders = shop.ordersOf(user);
    const count = (status: OrderStatus) => String(orders.filter((o) => o.status === status).length);
    return ok({
      records: {
        waiting_payment_count: count('waiting_payment'),
        waiting_order_count: count('after_sale'),
        waiting_deliver_goods_count: count('waiting_deliver'),
        waiting_receiving_goods_count: count('waiting_receiving'),
        after_sale_count: count('after_sale'),
        coupon_count: '0',
        waiting_evaluate_order_count: count('waiting_evaluate'),
      },
    });
  },
  /** "shop_list": JSON text of [{"shop_code", "cart_list": [cart codes]}]. */
  compute_cart_price: ({ shop, user, form }) => {
    if (!user) return notLoggedIn();
    const list = jsonField(form.shop_list);
    // jsonField gives null for a missing or malformed field, so this check covers broken JSON as
    // well as JSON of another shape.
    if (!Array.isArray(list)) return fail('400', '参数错误');
    return ok(cartPrice(shop, user, list as PriceShop[]));
  },
};
