/*
 * Maps super-bargain JSON to typed entities and back. Each entity is an interface and a class of
 * the same name: the interface gives the compiler the field types, while the class's static spec
 * lists rows of JSON key, property name and value type. Both classes are passed to defineEntity at
 * load time, and the FromJson and ToJson functions go through readEntity and writeEntity. A new
 * field belongs in both the interface and the spec.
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

/** The home tab's super-bargain goods. */
export interface SuperBarginEntity {
  statusCode: string;
  message: string;
  records: SuperBarginRecords[];
}
export class SuperBarginEntity extends Entity {
  /**
   * The list row names its element class by string because SuperBarginRecords is declared further
   * down; the class value itself could not be read yet when this static field is evaluated.
   */
  static readonly spec = entitySpec(
    'SuperBarginEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.listOf('SuperBarginRecords')],
    ],
  );
}
defineEntity(SuperBarginEntity);

export const $SuperBarginEntityFromJson = (json: JsonMap): SuperBarginEntity => readEntity(SuperBarginEntity, json);
export const $SuperBarginEntityToJson = (entity: SuperBarginEntity): JsonMap => writeEntity(entity);

/** One super-bargain goods item; also the section's running count-down. */
export interface SuperBarginRecords {
  code: string;
  shortTitle: string;
  title: string;
  positionPicUrl: string;
  priceOrigin: string;
  price: number;
  goodsCode: string;
  priceNow: string;
  points: string;
  beginTime: string;
  endTime: string;
  preheatTime: unknown;
  num: string;
  maxPriceNow: number;
  goodsTopDiscountsPrice: number;
  countDown: number;
  timeQuantum: string;
  /**
   * Has no wire key: its spec row holds null where the others name one, so the text does not come
   * from a JSON field of its own.
   */
  countDownTimeString: string;
}
export class SuperBarginRecords extends Entity {
  static readonly spec = entitySpec(
    'SuperBarginRecords',
    [
      ['code', 'code', T.text],
      ['short_title', 'shortTitle', T.text],
      ['title', 'title', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['price_origin', 'priceOrigin', T.text],
      ['price', 'price', T.double],
      ['goods_code', 'goodsCode', T.text],
      ['price_now', 'priceNow', T.text],
      ['points', 'points', T.text],
      ['begin_time', 'beginTime', T.text],
      ['end_time', 'endTime', T.text],
      ['preheat_time', 'preheatTime', T.any],
      ['num', 'num', T.text],
      ['max_price_now', 'maxPriceNow', T.double],
      ['goods_top_discounts_price', 'goodsTopDiscountsPrice', T.double],
      ['count_down', 'countDown', T.int],
      ['time_quantum', 'timeQuantum', T.text],
      [null, 'countDownTimeString', T.text, ''],
    ],
  );
}
defineEntity(SuperBarginRecords);

export const $SuperBarginRecordsFromJson = (json: JsonMap): SuperBarginRecords => readEntity(SuperBarginRecords, json);
export const $SuperBarginRecordsToJson = (entity: SuperBarginRecords): JsonMap => writeEntity(entity);
