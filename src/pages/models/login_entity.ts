/*
 * Turns a three-text login answer into an entity and back, with one table serving both directions.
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

/** The login answer shape. */
export interface LoginEntity {
  statusCode: string;
  /**
   * Comes from and goes back to the key "_token_iofo", which the table ties to this spelling;
   * renaming the property means changing that row too.
   */
  sTokenIofo: string;
  message: string;
}
export class LoginEntity extends Entity {
  static readonly spec = entitySpec(
    'LoginEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['_token_iofo', 'sTokenIofo', T.text],
      ['message', 'message', T.text],
    ],
  );
}
defineEntity(LoginEntity);

export const $LoginEntityFromJson = (json: JsonMap): LoginEntity => readEntity(LoginEntity, json);
export const $LoginEntityToJson = (entity: LoginEntity): JsonMap => writeEntity(entity);
