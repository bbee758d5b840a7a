/*
 * Reads and writes an answer that carries just a status and a message, both as text, so a numeric
 * 200 is held as "200" and neither field has a default.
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

/** The bare answer envelope. */
export interface BaseEntity {
  statusCode: string;
  message: string;
}
export class BaseEntity extends Entity {
  static readonly spec = entitySpec(
    'BaseEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
    ],
  );
}
defineEntity(BaseEntity);

export const $BaseEntityFromJson = (json: JsonMap): BaseEntity => readEntity(BaseEntity, json);
export const $BaseEntityToJson = (entity: BaseEntity): JsonMap => writeEntity(entity);
