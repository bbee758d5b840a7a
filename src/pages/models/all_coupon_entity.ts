/*
 * Describes the coupon list in three levels, from the answer to its coupons to the goods of each
 * coupon, and converts it between JSON and typed objects. Every level has an interface for the
 * types, a class with the `spec` that maps JSON keys to fields, and a `defineEntity` call that
 * runs when the module loads. The exported functions pass the work to the shared `readEntity` and
 * `writeEntity`.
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

/** The coupon list, read with texts for the amounts. */
export interface AllCouponEntity {
  totalRec: number;
  records: AllCouponRecords[];
  /**
   * A number in this entity, whereas `AdSearchEntity` declares its `statusCode` as text; a
   * comparison with '200' would not fit here.
   */
  statusCode: number;
}
export class AllCouponEntity extends Entity {
  /**
   * Lists name their item type by a string, which lets this spec refer to a class declared further
   * down.
   */
  static readonly spec = entitySpec(
    'AllCouponEntity',
    [
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('AllCouponRecords')],
      ['statusCode', 'statusCode', T.int],
    ],
  );
}
defineEntity(AllCouponEntity);

export const $AllCouponEntityFromJson = (json: JsonMap): AllCouponEntity => readEntity(AllCouponEntity, json);
export const $AllCouponEntityToJson = (entity: AllCouponEntity): JsonMap => writeEntity(entity);

/** One coupon. */
export interface AllCouponRecords {
  code: string;
  type: string;
  name: string;
  /**
   * Amounts stay text, so convert them before comparing or adding: as texts, '100' sorts before
   * '20'.
   */
  overFee: string;
  discountFee: string;
  goodsLimit: string;
  status: string;
  useType: string;
  useOverDay: string;
  content: string;
  provideNumber: string;
  useBeginTime: string;
  useEndTime: string;
  shopCode: string;
  useNumber: string;
  getNumber: string;
  useLimit: string;
  useGoodsNum: string;
  couponUseCode: string;
  beginTime: string;
  endTime: string;
  useStatus: string;
  getStatus: string;
  isOver: string;
  useContent: string;
  goods: AllCouponRecordsGoods[];
  useGoodsCode: string;
}
export class AllCouponRecords extends Entity {
  /**
   * A new field needs a line both here and in the interface, as the compiler doesn't compare the
   * two. The first name is the JSON key and the second the property, so `over_fee` is read as
   * `overFee`.
   */
  static readonly spec = entitySpec(
    'AllCouponRecords',
    [
      ['code', 'code', T.text],
      ['type', 'type', T.text],
      ['name', 'name', T.text],
      ['over_fee', 'overFee', T.text],
      ['discount_fee', 'discountFee', T.text],
      ['goods_limit', 'goodsLimit', T.text],
      ['status', 'status', T.text],
      ['use_type', 'useType', T.text],
      ['use_over_day', 'useOverDay', T.text],
      ['content', 'content', T.text],
      ['provide_number', 'provideNumber', T.text],
      ['use_begin_time', 'useBeginTime', T.text],
      ['use_end_time', 'useEndTime', T.text],
      ['shop_code', 'shopCode', T.text],
      ['use_number', 'useNumber', T.text],
      ['get_number', 'getNumber', T.text],
      ['use_limit', 'useLimit', T.text],
      ['use_goods_num', 'useGoodsNum', T.text],
      ['coupon_use_code', 'couponUseCode', T.text],
      ['begin_time', 'beginTime', T.text],
      ['end_time', 'endTime', T.text],
      ['use_status', 'useStatus', T.text],
      ['get_status', 'getStatus', T.text],
      ['is_over', 'isOver', T.text],
      ['use_content', 'useContent', T.text],
      ['goods', 'goods', T.listOf('AllCouponRecordsGoods')],
      ['use_goods_code', 'useGoodsCode', T.text],
    ],
  );
}
defineEntity(AllCouponRecords);

export const $AllCouponRecordsFromJson = (json: JsonMap): AllCouponRecords => readEntity(AllCouponRecords, json);
export const $AllCouponRecordsToJson = (entity: AllCouponRecords): JsonMap => writeEntity(entity);

/** One goods item a coupon applies to. */
export interface AllCouponRecordsGoods {
  title: string;
  shortTitle: string;
  priceNow: string;
  code: string;
  positionPicUrl: string;
}
/**
 * Declared last although the coupon's spec names it above; that works because the spec holds only
 * its name.
 */
export class AllCouponRecordsGoods extends Entity {
  static readonly spec = entitySpec(
    'AllCouponRecordsGoods',
    [
      ['title', 'title', T.text],
      ['short_title', 'shortTitle', T.text],
      ['price_now', 'priceNow', T.text],
      ['code', 'code', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
    ],
  );
}
defineEntity(AllCouponRecordsGoods);

export const $AllCouponRecordsGoodsFromJson = (json: JsonMap): AllCouponRecordsGoods =>
  readEntity(AllCouponRecordsGoods, json);
export const $AllCouponRecordsGoodsToJson = (entity: AllCouponRecordsGoods): JsonMap => writeEntity(entity);
