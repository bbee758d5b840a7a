import {
  defineEntity,
  Entity,
  entitySpec,
  readEntity,
  T,
  writeEntity,
  type JsonMap,
} from '../../generated/json/base/entity';
// the converter reads the categories' list as that class, which must be known by then
import './parent_category_entity';
import type { ParentCategoryRecordsChildren } from './parent_category_entity';

/** The categories shown as tabs above the home goods feed. */
export interface GoodeCcategoryEntity {
  statusCode: string;
  message: string;
  totalRec: number;
  records: ParentCategoryRecordsChildren[];
}
export class GoodeCcategoryEntity extends Entity {
  static readonly spec = entitySpec(
    'GoodeCcategoryEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('ParentCategoryRecordsChildren')],
    ],
  );
}
defineEntity(GoodeCcategoryEntity);

export const $GoodeCcategoryEntityFromJson = (json: JsonMap): GoodeCcategoryEntity =>
  readEntity(GoodeCcategoryEntity, json);
export const $GoodeCcategoryEntityToJson = (entity: GoodeCcategoryEntity): JsonMap => writeEntity(entity);
