/*
 * Maps a list of reviewed goods between JSON and typed objects. The answer spec refers to the item
 * spec by name, so its records become item entities when the answer is read. No field at either
 * level has a default, so absent keys surface as UnsetFieldError on access.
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

/** The home tab's reviews strip. */
export interface EvalutionListEntity {
  statusCode: string;
  message: string;
  /**
   * An int, unlike statusCode, which is text in this answer and has to be compared with "200".
   */
  totalRec: number;
  records: EvalutionListRecords[];
}
export class EvalutionListEntity extends Entity {
  static readonly spec = entitySpec(
    'EvalutionListEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('EvalutionListRecords')],
    ],
  );
}
defineEntity(EvalutionListEntity);

export const $EvalutionListEntityFromJson = (json: JsonMap): EvalutionListEntity =>
  readEntity(EvalutionListEntity, json);
export const $EvalutionListEntityToJson = (entity: EvalutionListEntity): JsonMap => writeEntity(entity);

/** One reviewed goods item. */
export interface EvalutionListRecords {
  goodsCode: string;
  title: string;
  picUrl: string;
  goodsDescription: string;
  /**
   * Prices, points and sales are texts. Convert them before sorting or adding: "9" > "10" is true
   * for texts.
   */
  pointsPrice: string;
  points: string;
  positionPicUrl: string;
  priceOrigin: string;
  sales: string;
  priceNow: string;
}
export class EvalutionListRecords extends Entity {
  /**
   * An item built by hand needs all ten fields set before it is written, since there is no default
   * to fill a gap.
   */
  static readonly spec = entitySpec(
    'EvalutionListRecords',
    [
      ['goods_code', 'goodsCode', T.text],
      ['title', 'title', T.text],
      ['pic_url', 'picUrl', T.text],
      ['goods_description', 'goodsDescription', T.text],
      ['points_price', 'pointsPrice', T.text],
      ['points', 'points', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['price_origin', 'priceOrigin', T.text],
      ['sales', 'sales', T.text],
      ['price_now', 'priceNow', T.text],
    ],
  );
}
defineEntity(EvalutionListRecords);

export const $EvalutionListRecordsFromJson = (json: JsonMap): EvalutionListRecords =>
  readEntity(EvalutionListRecords, json);
export const $EvalutionListRecordsToJson = (entity: EvalutionListRecords): JsonMap => writeEntity(entity);
