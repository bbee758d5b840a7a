/*
 * Reads the shop and goods of a buy-now order and writes a smaller hand-off form. Each class has
 * two tables: the first lists what is read, the second alone decides which keys are written and in
 * what order. Reading does not complete the hand-off, so the caller sets goodsList on the shop and
 * quantity on its goods before writing, or the writing throws.
 */
import {
  defineEntity,
  Entity,
  entitySpec,
  readEntity,
  T,
  writeEntity,
  type JsonMap,
} from '../../../generated/json/base/entity';

/** The shop group of a buy-now hand-off. */
export interface InfoBuyImmediatelyEntity {
  shopCode: string;
  isOverseas: string;
  goods: InfoBuyImmediatelyGoods[];
  /**
   * Not filled from JSON, and goods does not carry over to it by itself. Assigning goods to it
   * works, as both hold the same element class.
   */
  goodsList: InfoBuyImmediatelyGoods[];
}
export class InfoBuyImmediatelyEntity extends Entity {
  /**
   * A null in second place marks a key that is in the read table but has no property here; a null
   * in first place marks a property that no JSON key fills.
   */
  static readonly spec = entitySpec(
    'InfoBuyImmediatelyEntity',
    [
      ['shop_code', 'shopCode', T.text],
      ['shop_name', null, T.text],
      ['qrt_code', null, T.any],
      ['is_overseas', 'isOverseas', T.text],
      ['goods', 'goods', T.listOf('InfoBuyImmediatelyGoods')],
      ['shop_num', null, T.int],
      [null, 'goodsList', T.listOf('InfoBuyImmediatelyGoods')],
    ],
    [['shop_code', 'shopCode'], ['is_overseas', 'isOverseas'], ['goods_list', 'goodsList']],
  );
}
defineEntity(InfoBuyImmediatelyEntity);

export const $InfoBuyImmediatelyEntityFromJson = (json: JsonMap): InfoBuyImmediatelyEntity =>
  readEntity(InfoBuyImmediatelyEntity, json);
export const $InfoBuyImmediatelyEntityToJson = (entity: InfoBuyImmediatelyEntity): JsonMap => writeEntity(entity);

/** The goods line of a buy-now hand-off. */
export interface InfoBuyImmediatelyGoods {
  goodsCode: string;
  skuCode: string;
  /**
   * Set by the caller; "cart_num" from the answer is not carried into it.
   */
  quantity: number;
  /**
   * Has a default, so writing works without setting it, unlike quantity.
   */
  type: string;
}
export class InfoBuyImmediatelyGoods extends Entity {
  static readonly spec = entitySpec(
    'InfoBuyImmediatelyGoods',
    [
      ['is_points_time_limited', null, T.text],
      ['time_limited_activity_code', null, T.text],
      ['goods_code', 'goodsCode', T.text],
      ['sku_code', 'skuCode', T.text],
      ['goods_title', null, T.text],
      ['sku_name', null, T.text],
      ['sku_pic_url', null, T.text],
      ['sku_now_price', null, T.text],
      ['min_member_price_now', null, T.text],
      ['cart_num', null, T.int],
      ['checked', null, T.bool],
      ['is_new_customer', null, T.text],
      ['point_price', null, T.text],
      ['point_num', null, T.text],
      [null, 'quantity', T.int],
      [null, 'type', T.text, ''],
    ],
    [['goods_code', 'goodsCode'], ['sku_code', 'skuCode'], ['quantity', 'quantity'], ['type', 'type']],
  );
}
defineEntity(InfoBuyImmediatelyGoods);

export const $InfoBuyImmediatelyGoodsFromJson = (json: JsonMap): InfoBuyImmediatelyGoods =>
  readEntity(InfoBuyImmediatelyGoods, json);
export const $InfoBuyImmediatelyGoodsToJson = (entity: InfoBuyImmediatelyGoods): JsonMap => writeEntity(entity);
