/*
 * Maps the answer with hot-sale goods to an object and back, converting each listed item through
 * the spec of `HotSaleRecords`. The items resemble the cards of a goods list but differ in key
 * names, types and defaults, so the two classes are not interchangeable.
 */
import {
  defineEntity,
  Entity,
  entitySpec,
  readEntity,
  T,
  writeEntity,
  type JsonMap,
} from '../../generated/json/base/entity';

/** The home tab's hot-sale goods. */
export interface HotSaleEntity {
  statusCode: string;
  message: string;
  /**
   * The JSON key is "hot_sale_goods_list", not "records" as in the goods list.
   */
  hotSaleGoodsList: HotSaleRecords[];
}
export class HotSaleEntity extends Entity {
  static readonly spec = entitySpec(
    'HotSaleEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['hot_sale_goods_list', 'hotSaleGoodsList', T.listOf('HotSaleRecords')],
    ],
  );
}
defineEntity(HotSaleEntity);

export const $HotSaleEntityFromJson = (json: JsonMap): HotSaleEntity => readEntity(HotSaleEntity, json);
export const $HotSaleEntityToJson = (entity: HotSaleEntity): JsonMap => writeEntity(entity);

/** One hot-sale goods item. */
export interface HotSaleRecords {
  goodsCode: string;
  shortTitle: string;
  title: string;
  goodsDescription: string;
  isShowPointsPrice: string;
  /**
   * Kept as decoded, without conversion to text, so check its type before use; on goods list cards
   * the same key gives a text.
   */
  pointsPriceEndTime: unknown;
  monthSales: string;
  positionPicUrl: string;
  /**
   * Throws on access when "price_now" is missing, while a goods list card gives ''.
   */
  priceNow: string;
  price: string;
  priceOrigin: string;
  /**
   * A missing key gives '0' here but '' on goods list cards. '0' is a non-empty text and therefore
   * truthy, so a plain truth test does not detect the missing price.
   */
  pointsPrice: string;
  points: string;
  minCouponPrice: string;
}
export class HotSaleRecords extends Entity {
  static readonly spec = entitySpec(
    'HotSaleRecords',
    [
      ['goods_code', 'goodsCode', T.text],
      ['short_title', 'shortTitle', T.text],
      ['title', 'title', T.text],
      ['goods_description', 'goodsDescription', T.text],
      ['is_show_points_price', 'isShowPointsPrice', T.text],
      ['points_price_end_time', 'pointsPriceEndTime', T.any],
      ['month_sales', 'monthSales', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['price_now', 'priceNow', T.text],
      ['price', 'price', T.text],
      ['price_origin', 'priceOrigin', T.text],
      ['points_price', 'pointsPrice', T.text, '0'],
      ['points', 'points', T.text, ''],
      ['min_coupon_price', 'minCouponPrice', T.text, ''],
    ],
  );
}
defineEntity(HotSaleRecords);

export const $HotSaleRecordsFromJson = (json: JsonMap): HotSaleRecords => readEntity(HotSaleRecords, json);
export const $HotSaleRecordsToJson = (entity: HotSaleRecords): JsonMap => writeEntity(entity);
