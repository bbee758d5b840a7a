// Tests only: cart answers built from small line fixtures.
import type { HeldRequest } from '../../net/fake_request';
import type { JsonMap } from '../../net/request';

/**
 * Only `code` is required. `num` is text, so a case can pass 'x' for a count that is no number.
 */
export type LineSpec = { code: string; num?: string; valid?: boolean; card?: string; price?: string; title?: string };

export function line({ code, num = '1', valid = true, card = '0', price = '10.00', title }: LineSpec): JsonMap {
  // The codes derive from `code`: 'a1' gives 'G-a1' and 'S-a1'. `valid` maps to '1' in
  // `is_unable`, the value `isValid` looks for.
  return {
    cart_code: code,
    goods_code: 'G-' + code,
    sku_code: 'S-' + code,
    goods_title: title ?? '商品' + code,
    sku_name: '规格',
    sku_pic_url: 'https://img.example/' + code + '.png',
    sku_now_price: price,
    cart_num: num,
    is_unable: valid ? '1' : '0',
    is_card: card,
    brand_name: '品牌',
    member_price_now: '',
  };
}

/**
 * Brand name and shop code both follow from `code`, so shops built with the same code in two carts
 * match in `carryOver`.
 */
export const shopOf = (code: string, goods: JsonMap[]): JsonMap => ({
  shop_code: code,
  shop_name: '店铺' + code,
  is_overseas: '0',
  qrt_code: '',
  goods,
  brand_name: '品牌' + code,
  brand_code: 'B' + code,
  is_coupon: 1,
});

/**
 * `cartOf` needs both a 200 status and a `records` array.
 */
export const cartAnswer = (...shops: JsonMap[]): JsonMap => ({ statusCode: '200', message: 'success', records: shops });

/**
 * `goods_money` repeats `money`, and a discount is not subtracted from either.
 */
export const priceAnswer = (money: string, discount = '0'): JsonMap => ({
  statusCode: '200',
  money,
  discount_money: discount,
  goods_money: money,
  coupon_money: '0',
  vip_money_discount: '0',
  quantity: 1,
});

/** The cart codes of each shop of a "shop_list" form field. */
export const priceCodes = (h: HeldRequest): string[][] =>
  (JSON.parse(String(h.opts.form?.shop_list)) as { cart_list: string[] }[]).map((s) => s.cart_list);
