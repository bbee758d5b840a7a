/*
 * Maps a single text, "cart_code" in JSON and cartCode here, in both directions. The value has no
 * default, so a caller sets it before writing the request, and reading it unset throws.
 */
import {
  defineEntity,
  Entity,
  entitySpec,
  readEntity,
  T,
  writeEntity,
  type JsonMap,
} from '../../../generated/json/base/entity';

/** One goods line named in the cart's delete request. */
export interface DeleteGoodsEntity {
  cartCode: string;
}
export class DeleteGoodsEntity extends Entity {
  static readonly spec = entitySpec(
    'DeleteGoodsEntity',
    [
      ['cart_code', 'cartCode', T.text],
    ],
  );
}
defineEntity(DeleteGoodsEntity);

export const $DeleteGoodsEntityFromJson = (json: JsonMap): DeleteGoodsEntity => readEntity(DeleteGoodsEntity, json);
export const $DeleteGoodsEntityToJson = (entity: DeleteGoodsEntity): JsonMap => writeEntity(entity);
