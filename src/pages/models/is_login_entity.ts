/*
 * Turns a JSON answer of four texts into an entity and back: the spec pairs JSON keys with
 * properties, defineEntity takes the finished class, and the two functions at the end read and
 * write by that table.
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

/** The login check's answer. */
export interface IsLoginEntity {
  statusCode: string;
  message: string;
  userCode: string;
  userName: string;
}
export class IsLoginEntity extends Entity {
  static readonly spec = entitySpec(
    'IsLoginEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['user_code', 'userCode', T.text],
      ['user_name', 'userName', T.text],
    ],
  );
}
defineEntity(IsLoginEntity);

export const $IsLoginEntityFromJson = (json: JsonMap): IsLoginEntity => readEntity(IsLoginEntity, json);
export const $IsLoginEntityToJson = (entity: IsLoginEntity): JsonMap => writeEntity(entity);
