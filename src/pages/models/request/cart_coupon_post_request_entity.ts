/*
 * Turns a coupon request for one shop into an entity and back, with its SKU lines read and written
 * by the second class's table. There is no separate write table, so the same rows serve both
 * directions. No row has a default either: a caller building a request sets the properties first,
 * since a list left unset makes the writing throw.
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

/** A cart coupon request body: a shop with its SKU lines. */
export interface CartCouponPostRequestEntity {
  shopCode: string;
  /**
   * Passed through with no conversion, whatever JSON type it has.
   */
  qrtCode: unknown;
  skus: CartCouponPostRequestSkus[];
}
export class CartCouponPostRequestEntity extends Entity {
  static readonly spec = entitySpec(
    'CartCouponPostRequestEntity',
    [
      ['shop_code', 'shopCode', T.text],
      ['qrt_code', 'qrtCode', T.any],
      ['skus', 'skus', T.listOf('CartCouponPostRequestSkus')],
    ],
  );
}
defineEntity(CartCouponPostRequestEntity);

export const $CartCouponPostRequestEntityFromJson = (json: JsonMap): CartCouponPostRequestEntity =>
  readEntity(CartCouponPostRequestEntity, json);
export const $CartCouponPostRequestEntityToJson = (entity: CartCouponPostRequestEntity): JsonMap => writeEntity(entity);

/** One SKU line of a cart coupon request. */
export interface CartCouponPostRequestSkus {
  goodsCode: string;
  skuCode: string;
  /**
   * A text, not a number: a 2 sent in JSON reads as "2".
   */
  num: string;
  timeLimitedActivityCode: string;
}
export class CartCouponPostRequestSkus extends Entity {
  static readonly spec = entitySpec(
    'CartCouponPostRequestSkus',
    [
      ['goods_code', 'goodsCode', T.text],
      ['sku_code', 'skuCode', T.text],
      ['num', 'num', T.text],
      ['time_limited_activity_code', 'timeLimitedActivityCode', T.text],
    ],
  );
}
defineEntity(CartCouponPostRequestSkus);

export const $CartCouponPostRequestSkusFromJson = (json: JsonMap): CartCouponPostRequestSkus =>
  readEntity(CartCouponPostRequestSkus, json);
export const $CartCouponPostRequestSkusToJson = (entity: CartCouponPostRequestSkus): JsonMap => writeEntity(entity);
