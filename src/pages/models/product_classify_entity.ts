/*
 * Turns one flat list of categories into entities and back; the item table holds a name and a code
 * and no children.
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

/** One level of the category tree. */
export interface ProductClassifyEntity {
  /**
   * An int whether the answer sends 200 or "200", so compare it with a number, not with a text as
   * for the classes that read the same key as T.text.
   */
  statusCode: number;
  message: string;
  /**
   * Anything present that is not an array reads as an empty list.
   */
  records: ProductClassifyRecords[];
}
export class ProductClassifyEntity extends Entity {
  static readonly spec = entitySpec(
    'ProductClassifyEntity',
    [
      ['statusCode', 'statusCode', T.int],
      ['message', 'message', T.text],
      ['records', 'records', T.listOf('ProductClassifyRecords')],
    ],
  );
}
defineEntity(ProductClassifyEntity);

export const $ProductClassifyEntityFromJson = (json: JsonMap): ProductClassifyEntity =>
  readEntity(ProductClassifyEntity, json);
export const $ProductClassifyEntityToJson = (entity: ProductClassifyEntity): JsonMap => writeEntity(entity);

/** One category. */
export interface ProductClassifyRecords {
  name: string;
  code: string;
}
export class ProductClassifyRecords extends Entity {
  static readonly spec = entitySpec(
    'ProductClassifyRecords',
    [
      ['name', 'name', T.text],
      ['code', 'code', T.text],
    ],
  );
}
defineEntity(ProductClassifyRecords);

export const $ProductClassifyRecordsFromJson = (json: JsonMap): ProductClassifyRecords =>
  readEntity(ProductClassifyRecords, json);
export const $ProductClassifyRecordsToJson = (entity: ProductClassifyRecords): JsonMap => writeEntity(entity);
