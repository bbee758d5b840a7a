/*
 * Turns a two-level category tree into entities and back. The answer's table leads to the top
 * categories, theirs to the children, and the child table has no row for further children, so the
 * nesting ends there. The two levels have eight keys in common but are separate classes, and they
 * differ in how they treat two of those keys.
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

/** A category tree. */
export interface ParentCategoryEntity {
  statusCode: string;
  message: string;
  records: ParentCategoryRecords[];
}
export class ParentCategoryEntity extends Entity {
  /**
   * The nested class is named by text since it is defined further down; static fields are
   * evaluated at once, when a direct reference would still throw.
   */
  static readonly spec = entitySpec(
    'ParentCategoryEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.listOf('ParentCategoryRecords')],
    ],
  );
}
defineEntity(ParentCategoryEntity);

export const $ParentCategoryEntityFromJson = (json: JsonMap): ParentCategoryEntity =>
  readEntity(ParentCategoryEntity, json);
export const $ParentCategoryEntityToJson = (entity: ParentCategoryEntity): JsonMap => writeEntity(entity);

/** One category with its children. */
export interface ParentCategoryRecords {
  name: string;
  /**
   * Converted to text at this level: a JSON 5 reads as "5".
   */
  nameEn: string;
  parentCode: string;
  level: string;
  code: string;
  picUrl: string;
  titleUrl: string;
  truePicUrl: string;
  children: ParentCategoryRecordsChildren[];
}
export class ParentCategoryRecords extends Entity {
  static readonly spec = entitySpec(
    'ParentCategoryRecords',
    [
      ['name', 'name', T.text],
      ['name_en', 'nameEn', T.text],
      ['parent_code', 'parentCode', T.text],
      ['level', 'level', T.text],
      ['code', 'code', T.text],
      ['pic_url', 'picUrl', T.text],
      ['title_url', 'titleUrl', T.text],
      ['true_pic_url', 'truePicUrl', T.text],
      ['children', 'children', T.listOf('ParentCategoryRecordsChildren')],
    ],
  );
}
defineEntity(ParentCategoryRecords);

export const $ParentCategoryRecordsFromJson = (json: JsonMap): ParentCategoryRecords =>
  readEntity(ParentCategoryRecords, json);
export const $ParentCategoryRecordsToJson = (entity: ParentCategoryRecords): JsonMap => writeEntity(entity);

/** One category without children. */
export interface ParentCategoryRecordsChildren {
  name: string;
  /**
   * Kept unconverted at this level, so a JSON 5 stays a number and a list stays a list; code
   * handling both levels cannot assume a text.
   */
  nameEn: unknown;
  parentCode: string;
  level: string;
  code: string;
  picUrl: string;
  /**
   * Also unconverted, where the parent class reads the same key as text.
   */
  titleUrl: unknown;
  truePicUrl: string;
}
export class ParentCategoryRecordsChildren extends Entity {
  static readonly spec = entitySpec(
    'ParentCategoryRecordsChildren',
    [
      ['name', 'name', T.text],
      ['name_en', 'nameEn', T.any],
      ['parent_code', 'parentCode', T.text],
      ['level', 'level', T.text],
      ['code', 'code', T.text],
      ['pic_url', 'picUrl', T.text],
      ['title_url', 'titleUrl', T.any],
      ['true_pic_url', 'truePicUrl', T.text],
    ],
  );
}
defineEntity(ParentCategoryRecordsChildren);

export const $ParentCategoryRecordsChildrenFromJson = (json: JsonMap): ParentCategoryRecordsChildren =>
  readEntity(ParentCategoryRecordsChildren, json);
export const $ParentCategoryRecordsChildrenToJson = (entity: ParentCategoryRecordsChildren): JsonMap =>
  writeEntity(entity);
