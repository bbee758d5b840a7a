/*
 * Reads a price answer whose two amounts become numbers, whether the server sends them as numbers
 * or as texts.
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

/** A price answer with amount and discount as numbers. */
export interface CaculatePriceResponseEntity {
  statusCode: string;
  message: string;
  money: number;
  discount: number;
}
export class CaculatePriceResponseEntity extends Entity {
  /**
   * T.double takes 12 and "0.5" as 12 and 0.5, and writes a whole amount with its fraction, as
   * 12.0. Neither amount has a default.
   */
  static readonly spec = entitySpec(
    'CaculatePriceResponseEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['money', 'money', T.double],
      ['discount', 'discount', T.double],
    ],
  );
}
defineEntity(CaculatePriceResponseEntity);

export const $CaculatePriceResponseEntityFromJson = (json: JsonMap): CaculatePriceResponseEntity =>
  readEntity(CaculatePriceResponseEntity, json);
export const $CaculatePriceResponseEntityToJson = (entity: CaculatePriceResponseEntity): JsonMap => writeEntity(entity);
