/*
 * Reads the cart as shops holding goods lines, and writes a shop in the different, smaller shape
 * the checkout takes. Between the two, the app keeps its selection on the same objects in fields
 * that no answer can set. Before writing a shop, goodsList and quantity have to be filled in,
 * since the written form draws on them and not on goods. What is written cannot be read back as a
 * cart, because the lines move from "goods" to "goods_list" and many fields are left out.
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

/** The cart's list answer: one record per shop. */
export interface CartSearchEntity {
  statusCode: string;
  message: string;
  records: CartSearchRecords[];
}
export class CartSearchEntity extends Entity {
  static readonly spec = entitySpec(
    'CartSearchEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.listOf('CartSearchRecords')],
    ],
  );
}
defineEntity(CartSearchEntity);

export const $CartSearchEntityFromJson = (json: JsonMap): CartSearchEntity => readEntity(CartSearchEntity, json);
export const $CartSearchEntityToJson = (entity: CartSearchEntity): JsonMap => writeEntity(entity);

/** One shop of the cart with its goods lines and the selection kept on it. */
export interface CartSearchRecords {
  shopCode: string;
  shopName: string;
  isOverseas: string;
  qrtCode: unknown;
  /**
   * The lines as the answer gave them. There is no default, so a shop without this key throws when
   * the field is read.
   */
  goods: CartSearchRecordsGoods[];
  /**
   * The lines to hand off, empty after a read. The caller fills it, for example with all of goods
   * when the whole shop is selected.
   */
  goodsList: CartSearchRecordsGoods[];
  brandName: string;
  brandCode: string;
  isCoupon: number;
  isSelected: boolean;
  /**
   * Local count that is not in the write list; copy it to quantity for it to reach the checkout.
   * Both start at 1, not 0, even before anything is selected.
   */
  selectedQuantity: number;
  quantity: number;
}
export class CartSearchRecords extends Entity {
  /**
   * The third argument replaces the default output: a shop writes only shop_code, goods_list and
   * quantity, in that order. Fields added to the first list are read but not written until they
   * are added here too.
   */
  static readonly spec = entitySpec(
    'CartSearchRecords',
    [
      ['shop_code', 'shopCode', T.text, ''],
      ['shop_name', 'shopName', T.text, ''],
      ['is_overseas', 'isOverseas', T.text, ''],
      ['qrt_code', 'qrtCode', T.any, ''],
      ['goods', 'goods', T.listOf('CartSearchRecordsGoods')],
      [null, 'goodsList', T.listOf('CartSearchRecordsGoods'), []],
      ['brand_name', 'brandName', T.text, ''],
      ['brand_code', 'brandCode', T.text, ''],
      ['is_coupon', 'isCoupon', T.int, 0],
      [null, 'isSelected', T.bool, false],
      [null, 'selectedQuantity', T.int, 1],
      [null, 'quantity', T.int, 1],
    ],
    [['shop_code', 'shopCode'], ['goods_list', 'goodsList'], ['quantity', 'quantity']],
  );
}
defineEntity(CartSearchRecords);

export const $CartSearchRecordsFromJson = (json: JsonMap): CartSearchRecords => readEntity(CartSearchRecords, json);
export const $CartSearchRecordsToJson = (entity: CartSearchRecords): JsonMap => writeEntity(entity);

/** One goods line of the cart; every field has a default. */
export interface CartSearchRecordsGoods {
  cartCode: string;
  goodsCode: string;
  skuCode: string;
  goodsTitle: string;
  skuName: string;
  skuPicUrl: string;
  skuNowPrice: string;
  /**
   * The amount in the cart, as text: 1 in the answer becomes "1", and an absent key gives "0".
   * Convert it before summing.
   */
  cartNum: string;
  /**
   * Can be set by the app, but the written value is fixed at 1 whatever is stored here; use
   * cartNum for the real amount.
   */
  quantity: number;
  type: string;
  isUnable: string;
  isCard: string;
  brandName: string;
  memberPriceNow: string;
  isSelected: boolean;
}
export class CartSearchRecordsGoods extends Entity {
  /**
   * Entries with a null field name a key the entity gives no access to, such as tax_rate; entries
   * with a null key are local fields. In the write list, { value: ... } emits a constant, so a
   * line with quantity 5 and type "1" still writes 1 and an empty text. Cart code, prices and
   * selection are not written.
   */
  static readonly spec = entitySpec(
    'CartSearchRecordsGoods',
    [
      ['cart_code', 'cartCode', T.text, ''],
      ['goods_code', 'goodsCode', T.text, ''],
      ['sku_code', 'skuCode', T.text, ''],
      ['goods_title', 'goodsTitle', T.text, ''],
      ['sku_name', 'skuName', T.text, ''],
      ['sku_pic_url', 'skuPicUrl', T.text, ''],
      ['sku_now_price', 'skuNowPrice', T.text, ''],
      ['sku_now_num', null, T.text],
      ['cart_num', 'cartNum', T.text, '0'],
      [null, 'quantity', T.int, 1],
      [null, 'type', T.text, ''],
      ['is_unable', 'isUnable', T.text, ''],
      ['tax_rate', null, T.any],
      ['is_card', 'isCard', T.text, ''],
      ['is_package_tax', null, T.text],
      ['time_limited_activity_code', null, T.any],
      ['brand_name', 'brandName', T.text, ''],
      ['brand_code', null, T.text],
      ['tax', null, T.text],
      ['count_down', null, T.int],
      ['coupon_price', null, T.text],
      ['member_price_now', 'memberPriceNow', T.text, ''],
      [null, 'isSelected', T.bool, false],
    ],
    [
      ['goods_code', 'goodsCode'],
      ['sku_code', 'skuCode'],
      ['cart_num', 'cartNum'],
      ['quantity', { value: 1 }],
      ['type', { value: '' }],
      ['is_card', 'isCard'],
    ],
  );
}
defineEntity(CartSearchRecordsGoods);

export const $CartSearchRecordsGoodsFromJson = (json: JsonMap): CartSearchRecordsGoods =>
  readEntity(CartSearchRecordsGoods, json);
export const $CartSearchRecordsGoodsToJson = (entity: CartSearchRecordsGoods): JsonMap => writeEntity(entity);
