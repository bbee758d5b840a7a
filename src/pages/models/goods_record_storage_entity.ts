/*
 * Converts one stored goods line between JSON and an object through the four rows of `spec`. No
 * row has a default, so a line stored without one of the keys throws when that field is accessed.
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

/** A stored goods line: goods, SKU, quantity and type. */
export interface GoodsRecordStorageEntity {
  goodsCode: string;
  skuCode: string;
  /**
   * Held as text, so convert it before adding: '2' + 1 gives '21'.
   */
  quantity: string;
  type: string;
}
export class GoodsRecordStorageEntity extends Entity {
  static readonly spec = entitySpec(
    'GoodsRecordStorageEntity',
    [
      ['goods_code', 'goodsCode', T.text],
      ['sku_code', 'skuCode', T.text],
      ['quantity', 'quantity', T.text],
      ['type', 'type', T.text],
    ],
  );
}
defineEntity(GoodsRecordStorageEntity);

export const $GoodsRecordStorageEntityFromJson = (json: JsonMap): GoodsRecordStorageEntity =>
  readEntity(GoodsRecordStorageEntity, json);
export const $GoodsRecordStorageEntityToJson = (entity: GoodsRecordStorageEntity): JsonMap => writeEntity(entity);
