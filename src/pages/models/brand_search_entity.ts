/*
 * Maps a brand list answer and its brands between JSON and typed objects. The answer spec points
 * to the brand spec by name, and the two are strict to a different degree about absent keys.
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

/** A list of brands. */
export interface BrandSearchEntity {
  statusCode: string;
  message: string;
  totalRec: number;
  records: BrandSearchRecords[];
}
export class BrandSearchEntity extends Entity {
  /**
   * None of these fields has a default, so an answer without "records" gives a list that throws on
   * access, not an empty one.
   */
  static readonly spec = entitySpec(
    'BrandSearchEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('BrandSearchRecords')],
    ],
  );
}
defineEntity(BrandSearchEntity);

export const $BrandSearchEntityFromJson = (json: JsonMap): BrandSearchEntity => readEntity(BrandSearchEntity, json);
export const $BrandSearchEntityToJson = (entity: BrandSearchEntity): JsonMap => writeEntity(entity);

/** One brand. */
export interface BrandSearchRecords {
  nameCh: string;
  nameEn: string;
  brandCode: string;
  logoUrl11: string;
}
export class BrandSearchRecords extends Entity {
  /**
   * Each brand field defaults to an empty text, so a brand read from {} has four empty texts and
   * can be shown without a guard.
   */
  static readonly spec = entitySpec(
    'BrandSearchRecords',
    [
      ['name_ch', 'nameCh', T.text, ''],
      ['name_en', 'nameEn', T.text, ''],
      ['brand_code', 'brandCode', T.text, ''],
      ['logo_url_11', 'logoUrl11', T.text, ''],
    ],
  );
}
defineEntity(BrandSearchRecords);

export const $BrandSearchRecordsFromJson = (json: JsonMap): BrandSearchRecords => readEntity(BrandSearchRecords, json);
export const $BrandSearchRecordsToJson = (entity: BrandSearchRecords): JsonMap => writeEntity(entity);
