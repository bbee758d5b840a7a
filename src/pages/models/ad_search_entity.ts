/*
 * Describes the answer to an ad search and converts it between JSON and typed objects. Each entity
 * pairs an interface for its fields with a class whose `spec` maps JSON keys to them; the exported
 * functions hand both directions to the shared entity code.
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

/** The ads of one ad type. */
export interface AdSearchEntity {
  statusCode: string;
  records: AdSearchRecords[];
}
/**
 * Merges with the interface of the same name, which gives it typed fields but creates none at run
 * time.
 */
export class AdSearchEntity extends Entity {
  static readonly spec = entitySpec(
    'AdSearchEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['records', 'records', T.listOf('AdSearchRecords')],
    ],
  );
}
defineEntity(AdSearchEntity);

export const $AdSearchEntityFromJson = (json: JsonMap): AdSearchEntity => readEntity(AdSearchEntity, json);
export const $AdSearchEntityToJson = (entity: AdSearchEntity): JsonMap => writeEntity(entity);

/** One ad: where a tap leads and its picture. */
export interface AdSearchRecords {
  id: string;
  code: string;
  type: string;
  goUrl: string;
  url: string;
  seq: string;
}
export class AdSearchRecords extends Entity {
  /**
   * Only `go_url` changes its name on the way, to `goUrl`.
   */
  static readonly spec = entitySpec(
    'AdSearchRecords',
    [
      ['id', 'id', T.text],
      ['code', 'code', T.text],
      ['type', 'type', T.text],
      ['go_url', 'goUrl', T.text],
      ['url', 'url', T.text, ''],
      ['seq', 'seq', T.text],
    ],
  );
}
defineEntity(AdSearchRecords);

export const $AdSearchRecordsFromJson = (json: JsonMap): AdSearchRecords => readEntity(AdSearchRecords, json);
export const $AdSearchRecordsToJson = (entity: AdSearchRecords): JsonMap => writeEntity(entity);
