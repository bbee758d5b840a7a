/*
 * Turns a redemption answer and its goods items into entities and back. The outer table names the
 * item class by a text, so reading the answer builds the nested records too, and writing runs the
 * same way in reverse. Both classes go through defineEntity while the module loads.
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

/** The limited-time points redemption goods with their count-down. */
export interface LimitRedemptionEntity {
  /**
   * Digits sent as text are accepted and become a number: "90" reads as 90.
   */
  countDown: number;
  statusCode: string;
  message: string;
  records: LimitRedemptionRecords[];
}
export class LimitRedemptionEntity extends Entity {
  /**
   * A direct reference to the record class would fail here: static fields are evaluated when this
   * class is defined, and the class further down is not initialised yet at that point.
   */
  static readonly spec = entitySpec(
    'LimitRedemptionEntity',
    [
      ['count_down', 'countDown', T.int],
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.listOf('LimitRedemptionRecords')],
    ],
  );
}
defineEntity(LimitRedemptionEntity);

export const $LimitRedemptionEntityFromJson = (json: JsonMap): LimitRedemptionEntity =>
  readEntity(LimitRedemptionEntity, json);
export const $LimitRedemptionEntityToJson = (entity: LimitRedemptionEntity): JsonMap => writeEntity(entity);

/** One goods item offered for points. */
export interface LimitRedemptionRecords {
  code: string;
  shortTitle: string;
  title: string;
  positionPicUrl: string;
  priceOrigin: string;
  /**
   * A real number, 12 for JSON 12, while priceOrigin and priceNow are texts and need converting
   * before arithmetic.
   */
  price: number;
  priceNow: string;
  points: string;
  beginTime: string;
  endTime: string;
  /**
   * Kept as it came, with no conversion, so a caller must check its type before use.
   */
  preheatTime: unknown;
  num: string;
  goodsTopDiscountsPrice: string;
}
export class LimitRedemptionRecords extends Entity {
  static readonly spec = entitySpec(
    'LimitRedemptionRecords',
    [
      ['code', 'code', T.text],
      ['short_title', 'shortTitle', T.text],
      ['title', 'title', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['price_origin', 'priceOrigin', T.text],
      ['price', 'price', T.double],
      ['price_now', 'priceNow', T.text],
      ['points', 'points', T.text],
      ['begin_time', 'beginTime', T.text],
      ['end_time', 'endTime', T.text],
      ['preheat_time', 'preheatTime', T.any],
      ['num', 'num', T.text],
      ['goods_top_discounts_price', 'goodsTopDiscountsPrice', T.text],
    ],
  );
}
defineEntity(LimitRedemptionRecords);

export const $LimitRedemptionRecordsFromJson = (json: JsonMap): LimitRedemptionRecords =>
  readEntity(LimitRedemptionRecords, json);
export const $LimitRedemptionRecordsToJson = (entity: LimitRedemptionRecords): JsonMap => writeEntity(entity);
