/*
 * Maps the answer with hot search words to an object and back through the rows of `spec`. The list
 * is built with `T.list(T.text)`, so its elements are the words themselves and no record class is
 * involved, unlike the search history, where each element is a map.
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

/** The hot search words, plain texts. */
export interface HotPrepareSearchContentEntity {
  statusCode: string;
  message: string;
  records: string[];
}
export class HotPrepareSearchContentEntity extends Entity {
  static readonly spec = entitySpec(
    'HotPrepareSearchContentEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.list(T.text)],
    ],
  );
}
defineEntity(HotPrepareSearchContentEntity);

export const $HotPrepareSearchContentEntityFromJson = (json: JsonMap): HotPrepareSearchContentEntity =>
  readEntity(HotPrepareSearchContentEntity, json);
export const $HotPrepareSearchContentEntityToJson = (entity: HotPrepareSearchContentEntity): JsonMap =>
  writeEntity(entity);
