/*
 * Turns a goods-list answer into entities and back. The outer class holds the status, the message
 * and a list whose elements are read by the item class's own table. No row has a default, so a
 * missing value stays unset, and reading such a property throws instead of giving undefined.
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

/** The home tab's new-customer goods. */
export interface NewcoustomerGoodsEntity {
  statusCode: string;
  message: string;
  /**
   * A value that is present but not an array reads as an empty list, so emptiness alone does not
   * prove that the answer held an empty list.
   */
  newCustomerGoodsList: NewcoustomerGoodsNewCustomerGoodsList[];
}
export class NewcoustomerGoodsEntity extends Entity {
  static readonly spec = entitySpec(
    'NewcoustomerGoodsEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['new_customer_goods_list', 'newCustomerGoodsList', T.listOf('NewcoustomerGoodsNewCustomerGoodsList')],
    ],
  );
}
defineEntity(NewcoustomerGoodsEntity);

export const $NewcoustomerGoodsEntityFromJson = (json: JsonMap): NewcoustomerGoodsEntity =>
  readEntity(NewcoustomerGoodsEntity, json);
export const $NewcoustomerGoodsEntityToJson = (entity: NewcoustomerGoodsEntity): JsonMap => writeEntity(entity);

/** One new-customer goods item. */
export interface NewcoustomerGoodsNewCustomerGoodsList {
  goodsCode: string;
  shortTitle: string;
  goodsDescription: string;
  positionPicUrl: string;
  /**
   * A number here, unlike priceOrigin, which stays text: comparing the two needs a conversion
   * first.
   */
  priceNow: number;
  priceOrigin: string;
}
export class NewcoustomerGoodsNewCustomerGoodsList extends Entity {
  static readonly spec = entitySpec(
    'NewcoustomerGoodsNewCustomerGoodsList',
    [
      ['goods_code', 'goodsCode', T.text],
      ['short_title', 'shortTitle', T.text],
      ['goods_description', 'goodsDescription', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['price_now', 'priceNow', T.double],
      ['price_origin', 'priceOrigin', T.text],
    ],
  );
}
defineEntity(NewcoustomerGoodsNewCustomerGoodsList);

export const $NewcoustomerGoodsNewCustomerGoodsListFromJson = (json: JsonMap): NewcoustomerGoodsNewCustomerGoodsList =>
  readEntity(NewcoustomerGoodsNewCustomerGoodsList, json);
export const $NewcoustomerGoodsNewCustomerGoodsListToJson = (entity: NewcoustomerGoodsNewCustomerGoodsList): JsonMap =>
  writeEntity(entity);
