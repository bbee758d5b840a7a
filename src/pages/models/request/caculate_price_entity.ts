/*
 * Turns one shop's price request into an entity and back, and does the same for a separate SKU
 * line class that the request does not refer to.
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

/** One shop of the price request. */
export interface CaculatePriceEntity {
  shopCode: string;
  /**
   * Has no JSON key to read from, so it is an empty list after reading and the caller fills it.
   */
  cartList: string[];
}
export class CaculatePriceEntity extends Entity {
  /**
   * The last table governs writing: an answer holding just "shop_code" is written back with
   * "cart_list":[] added, though that key is never read.
   */
  static readonly spec = entitySpec(
    'CaculatePriceEntity',
    [
      ['shop_code', 'shopCode', T.text],
      [null, 'cartList', T.list(T.text), []],
    ],
    [['shop_code', 'shopCode'], ['cart_list', 'cartList']],
  );
}
defineEntity(CaculatePriceEntity);

export const $CaculatePriceEntityFromJson = (json: JsonMap): CaculatePriceEntity =>
  readEntity(CaculatePriceEntity, json);
export const $CaculatePriceEntityToJson = (entity: CaculatePriceEntity): JsonMap => writeEntity(entity);

/** A SKU line of the price vocabulary. */
export interface CaculatePriceSkus {
  goodsCode: string;
  skuCode: string;
  num: string;
  timeLimitedActivityCode: string;
}
export class CaculatePriceSkus extends Entity {
  static readonly spec = entitySpec(
    'CaculatePriceSkus',
    [
      ['goods_code', 'goodsCode', T.text],
      ['sku_code', 'skuCode', T.text],
      ['num', 'num', T.text],
      ['time_limited_activity_code', 'timeLimitedActivityCode', T.text],
    ],
  );
}
defineEntity(CaculatePriceSkus);

export const $CaculatePriceSkusFromJson = (json: JsonMap): CaculatePriceSkus => readEntity(CaculatePriceSkus, json);
export const $CaculatePriceSkusToJson = (entity: CaculatePriceSkus): JsonMap => writeEntity(entity);
