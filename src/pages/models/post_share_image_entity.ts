/*
 * Turns a share answer of four texts into an entity and back, with positionImg tied to the key
 * "position_img" by the table. No row has a default, so a property missing from the answer throws
 * UnsetFieldError when read.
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

/** The share poster answer. */
export interface PostShareImageEntity {
  statusCode: string;
  message: string;
  url: string;
  positionImg: string;
}
export class PostShareImageEntity extends Entity {
  static readonly spec = entitySpec(
    'PostShareImageEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['url', 'url', T.text],
      ['position_img', 'positionImg', T.text],
    ],
  );
}
defineEntity(PostShareImageEntity);

export const $PostShareImageEntityFromJson = (json: JsonMap): PostShareImageEntity =>
  readEntity(PostShareImageEntity, json);
export const $PostShareImageEntityToJson = (entity: PostShareImageEntity): JsonMap => writeEntity(entity);
