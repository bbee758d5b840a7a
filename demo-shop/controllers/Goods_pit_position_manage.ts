// The home tab's goods chosen by the shop: new-customer goods, the reviews strip and the hot sale.
import { type Controller, ok } from '../controller';
import { evaluationRecords, hotSaleGoods, newCustomerGoods } from '../data/home_answers';

const whole = (v: string | undefined, fallback: number): number => {
  const n = Number(v);
  return v !== undefined && v.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

export const Goods_pit_position_manage: Controller = {
  get_new_customer_goods_list: ({ shop }) => ok({ new_customer_goods_list: newCustomerGoods(shop) }),
  evaluation_list_search: ({ shop, query }) =>
    ok(evaluationRecords(shop, whole(query.start, 0), Math.min(50, Math.max(1, whole(query.limit, 5))))),
  get_hot_sale_goods_list: ({ shop }) => ok({ hot_sale_goods_list: hotSaleGoods(shop) }),
};
