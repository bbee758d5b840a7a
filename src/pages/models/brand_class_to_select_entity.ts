/*
 * Maps the filter's two lists, brands and goods classes, between JSON and typed objects that also
 * carry a choice flag. One answer spec names both item types by string, so reading the answer
 * builds both lists. The flag lives on the items themselves and is app state, not part of what the
 * server sends.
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

/** The brands and goods classes the search filter offers. */
export interface BrandClassToSelectEntity {
  statusCode: string;
  message: string;
  brand: BrandClassToSelectBrand[];
  /**
   * Filled from the JSON key "class"; the field name differs from the key, so look for xClass in
   * code and "class" in answers.
   */
  xClass: BrandClassToSelectClass[];
}
export class BrandClassToSelectEntity extends Entity {
  static readonly spec = entitySpec(
    'BrandClassToSelectEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['brand', 'brand', T.listOf('BrandClassToSelectBrand')],
      ['class', 'xClass', T.listOf('BrandClassToSelectClass')],
    ],
  );
}
defineEntity(BrandClassToSelectEntity);

export const $BrandClassToSelectEntityFromJson = (json: JsonMap): BrandClassToSelectEntity =>
  readEntity(BrandClassToSelectEntity, json);
export const $BrandClassToSelectEntityToJson = (entity: BrandClassToSelectEntity): JsonMap => writeEntity(entity);

/** One brand of the filter, with its choice. */
export interface BrandClassToSelectBrand {
  brandCode: string;
  brandName: string;
  /**
   * Has no JSON key, so an answer cannot set it; a freshly read brand starts at false, and reading
   * the list again loses earlier choices.
   */
  chosed: boolean;
}
export class BrandClassToSelectBrand extends Entity {
  static readonly spec = entitySpec(
    'BrandClassToSelectBrand',
    [
      ['brand_code', 'brandCode', T.text],
      ['brand_name', 'brandName', T.text],
      [null, 'chosed', T.bool, false],
    ],
  );
}
defineEntity(BrandClassToSelectBrand);

export const $BrandClassToSelectBrandFromJson = (json: JsonMap): BrandClassToSelectBrand =>
  readEntity(BrandClassToSelectBrand, json);
export const $BrandClassToSelectBrandToJson = (entity: BrandClassToSelectBrand): JsonMap => writeEntity(entity);

/** One goods class of the filter, with its choice. */
export interface BrandClassToSelectClass {
  classCode: string;
  className: string;
  chosed: boolean;
}
export class BrandClassToSelectClass extends Entity {
  /**
   * The null key marks chosed as local, with false as its start value. The code and name have no
   * default and throw when read while unset.
   */
  static readonly spec = entitySpec(
    'BrandClassToSelectClass',
    [
      ['class_code', 'classCode', T.text],
      ['class_name', 'className', T.text],
      [null, 'chosed', T.bool, false],
    ],
  );
}
defineEntity(BrandClassToSelectClass);

export const $BrandClassToSelectClassFromJson = (json: JsonMap): BrandClassToSelectClass =>
  readEntity(BrandClassToSelectClass, json);
export const $BrandClassToSelectClassToJson = (entity: BrandClassToSelectClass): JsonMap => writeEntity(entity);
