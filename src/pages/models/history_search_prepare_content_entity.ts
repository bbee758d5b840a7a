/*
 * Maps the answer with a user's past searches to an object and back. The outer entity holds the
 * list, and each element is converted through the spec of `HistorySearchPrepareContentRecords`,
 * named by a string because that class is declared further down.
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

/** The user's search history. */
export interface HistorySearchPrepareContentEntity {
  statusCode: string;
  message: string;
  totalRec: number;
  /**
   * One element that is not a map, such as a bare search text, empties the whole list.
   */
  records: HistorySearchPrepareContentRecords[];
}
export class HistorySearchPrepareContentEntity extends Entity {
  static readonly spec = entitySpec(
    'HistorySearchPrepareContentEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('HistorySearchPrepareContentRecords')],
    ],
  );
}
defineEntity(HistorySearchPrepareContentEntity);

export const $HistorySearchPrepareContentEntityFromJson = (json: JsonMap): HistorySearchPrepareContentEntity =>
  readEntity(HistorySearchPrepareContentEntity, json);
export const $HistorySearchPrepareContentEntityToJson = (entity: HistorySearchPrepareContentEntity): JsonMap =>
  writeEntity(entity);

/** One past search. */
export interface HistorySearchPrepareContentRecords {
  /**
   * Falls back to '' when "search_content" is missing, so such a record stays in the list with an
   * empty text. Code that shows or repeats a past search has to expect that.
   */
  searchContent: string;
}
export class HistorySearchPrepareContentRecords extends Entity {
  static readonly spec = entitySpec(
    'HistorySearchPrepareContentRecords',
    [
      ['search_content', 'searchContent', T.text, ''],
    ],
  );
}
defineEntity(HistorySearchPrepareContentRecords);

export const $HistorySearchPrepareContentRecordsFromJson = (json: JsonMap): HistorySearchPrepareContentRecords =>
  readEntity(HistorySearchPrepareContentRecords, json);
export const $HistorySearchPrepareContentRecordsToJson = (entity: HistorySearchPrepareContentRecords): JsonMap =>
  writeEntity(entity);
