import { type Controller, notLoggedIn, ok } from '../controller';
import type { OrderStatus } from '../data/shop';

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
};
