/*
 * Turns one JSON page of articles into typed objects and back. The page's spec names the record
 * type by string, and reading a page builds its records through that second spec. Each class hands
 * its spec to defineEntity at load, and the paired functions only bind the class to readEntity or
 * pass the entity to writeEntity.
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

/** One page of review articles. */
export interface AppraisalSearchEntity {
  totalRec: number;
  records: AppraisalSearchRecords[];
  /**
   * Held as an int here, so compare it with the number 200; several sibling answers hold the same
   * key as text.
   */
  statusCode: number;
}
/**
 * Merges with the interface of the same name, which adds the field types without emitting any
 * class fields.
 */
export class AppraisalSearchEntity extends Entity {
  static readonly spec = entitySpec(
    'AppraisalSearchEntity',
    [
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('AppraisalSearchRecords')],
      ['statusCode', 'statusCode', T.int],
    ],
  );
}
defineEntity(AppraisalSearchEntity);

export const $AppraisalSearchEntityFromJson = (json: JsonMap): AppraisalSearchEntity =>
  readEntity(AppraisalSearchEntity, json);
export const $AppraisalSearchEntityToJson = (entity: AppraisalSearchEntity): JsonMap => writeEntity(entity);

/** One review article. */
export interface AppraisalSearchRecords {
  code: string;
  title: string;
  secondTitle: string;
  firstClassCode: string;
  titlePic: string;
  creator: string;
  text: string;
  readingNum: string;
  transpondNum: string;
  praiseNum: string;
  collectNum: string;
  status: string;
  releaseTime: string;
  listPositionPic: string;
  color: string;
}
export class AppraisalSearchRecords extends Entity {
  /**
   * Only firstClassCode and listPositionPic fall back to an empty text. The other fields have no
   * default, so reading one the answer left out throws UnsetFieldError.
   */
  static readonly spec = entitySpec(
    'AppraisalSearchRecords',
    [
      ['code', 'code', T.text],
      ['title', 'title', T.text],
      ['second_title', 'secondTitle', T.text],
      ['first_class_code', 'firstClassCode', T.text, ''],
      ['title_pic', 'titlePic', T.text],
      ['creator', 'creator', T.text],
      ['text', 'text', T.text],
      ['reading_num', 'readingNum', T.text],
      ['transpond_num', 'transpondNum', T.text],
      ['praise_num', 'praiseNum', T.text],
      ['collect_num', 'collectNum', T.text],
      ['status', 'status', T.text],
      ['release_time', 'releaseTime', T.text],
      ['list_position_pic', 'listPositionPic', T.text, ''],
      ['color', 'color', T.text],
    ],
  );
}
defineEntity(AppraisalSearchRecords);

export const $AppraisalSearchRecordsFromJson = (json: JsonMap): AppraisalSearchRecords =>
  readEntity(AppraisalSearchRecords, json);
export const $AppraisalSearchRecordsToJson = (entity: AppraisalSearchRecords): JsonMap => writeEntity(entity);
