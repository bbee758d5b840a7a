/*
 * Turns a suggestion answer into entities and back, with the records read by the table of the
 * second class. No row has a default, so a key missing from the answer leaves its property unset,
 * and touching that property throws.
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

/** The search suggestions for the text typed so far. */
export interface PrepareSearchContentEntity {
  statusCode: string;
  message: string;
  totalRec: number;
  /**
   * An answer with status "300" can arrive without this list; check statusCode before reading it,
   * or UnsetFieldError is thrown.
   */
  records: PrepareSearchContentRecords[];
}
export class PrepareSearchContentEntity extends Entity {
  static readonly spec = entitySpec(
    'PrepareSearchContentEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('PrepareSearchContentRecords')],
    ],
  );
}
defineEntity(PrepareSearchContentEntity);

export const $PrepareSearchContentEntityFromJson = (json: JsonMap): PrepareSearchContentEntity =>
  readEntity(PrepareSearchContentEntity, json);
export const $PrepareSearchContentEntityToJson = (entity: PrepareSearchContentEntity): JsonMap => writeEntity(entity);

/** One suggestion. */
export interface PrepareSearchContentRecords {
  /**
   * A missing text is an error on access, not an empty text.
   */
  searchContent: string;
}
export class PrepareSearchContentRecords extends Entity {
  static readonly spec = entitySpec(
    'PrepareSearchContentRecords',
    [
      ['search_content', 'searchContent', T.text],
    ],
  );
}
defineEntity(PrepareSearchContentRecords);

export const $PrepareSearchContentRecordsFromJson = (json: JsonMap): PrepareSearchContentRecords =>
  readEntity(PrepareSearchContentRecords, json);
export const $PrepareSearchContentRecordsToJson = (entity: PrepareSearchContentRecords): JsonMap => writeEntity(entity);
