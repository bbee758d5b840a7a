/*
 * Reads a coupon list in three levels: the answer, its coupons, and the goods of each coupon. Each
 * level's spec names the next one by string, so one read of the answer builds the whole tree. The
 * threshold and discount become ints here, unlike in the all-coupon entities, which keep them as
 * text. The status is an int too.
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

/** The coupon list, read with integers for the amounts. */
export interface GetShopCouponEntity {
  totalRec: number;
  records: GetShopCouponRecords[];
  /**
   * Compare with the number 200; the answer's "200" has already been converted.
   */
  statusCode: number;
}
export class GetShopCouponEntity extends Entity {
  static readonly spec = entitySpec(
    'GetShopCouponEntity',
    [
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('GetShopCouponRecords')],
      ['statusCode', 'statusCode', T.int],
    ],
  );
}
defineEntity(GetShopCouponEntity);

export const $GetShopCouponEntityFromJson = (json: JsonMap): GetShopCouponEntity =>
  readEntity(GetShopCouponEntity, json);
export const $GetShopCouponEntityToJson = (entity: GetShopCouponEntity): JsonMap => writeEntity(entity);

/** One coupon. */
export interface GetShopCouponRecords {
  code: string;
  type: string;
  name: string;
  /**
   * A fraction is lost on reading: "12.5" gives 12, and writing the entity cannot bring it back.
   * An absent key gives 0, so 0 can mean either no value or a real zero. discountFee follows the
   * same rules.
   */
  overFee: number;
  discountFee: number;
  goodsLimit: string;
  status: string;
  useType: string;
  useOverDay: string;
  /**
   * Read with T.any and so typed unknown, as are useBeginTime and useEndTime; check the type
   * before use. The similar beginTime and endTime are plain texts.
   */
  content: unknown;
  provideNumber: string;
  useBeginTime: unknown;
  useEndTime: unknown;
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
  /**
   * Has no default, so a coupon without the "goods" key throws on access; check for that before
   * looping.
   */
  goods: GetShopCouponRecordsGoods[];
}
export class GetShopCouponRecords extends Entity {
  /**
   * Apart from the two amounts, no entry has a default. Keys not listed here are dropped:
   * "use_goods_code" in an answer leaves no useGoodsCode field on the coupon, so add an entry here
   * and a field in the interface to keep a further key.
   */
  static readonly spec = entitySpec(
    'GetShopCouponRecords',
    [
      ['code', 'code', T.text],
      ['type', 'type', T.text],
      ['name', 'name', T.text],
      ['over_fee', 'overFee', T.int, 0],
      ['discount_fee', 'discountFee', T.int, 0],
      ['goods_limit', 'goodsLimit', T.text],
      ['status', 'status', T.text],
      ['use_type', 'useType', T.text],
      ['use_over_day', 'useOverDay', T.text],
      ['content', 'content', T.any],
      ['provide_number', 'provideNumber', T.text],
      ['use_begin_time', 'useBeginTime', T.any],
      ['use_end_time', 'useEndTime', T.any],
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
      ['goods', 'goods', T.listOf('GetShopCouponRecordsGoods')],
    ],
  );
}
defineEntity(GetShopCouponRecords);

export const $GetShopCouponRecordsFromJson = (json: JsonMap): GetShopCouponRecords =>
  readEntity(GetShopCouponRecords, json);
export const $GetShopCouponRecordsToJson = (entity: GetShopCouponRecords): JsonMap => writeEntity(entity);

/** One goods item a coupon applies to. */
export interface GetShopCouponRecordsGoods {
  title: string;
  shortTitle: string;
  priceNow: string;
  code: string;
  positionPicUrl: string;
}
export class GetShopCouponRecordsGoods extends Entity {
  /**
   * The name given here has to match the string in the coupon's T.listOf entry; rename both
   * together.
   */
  static readonly spec = entitySpec(
    'GetShopCouponRecordsGoods',
    [
      ['title', 'title', T.text],
      ['short_title', 'shortTitle', T.text],
      ['price_now', 'priceNow', T.text],
      ['code', 'code', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
    ],
  );
}
defineEntity(GetShopCouponRecordsGoods);

/**
 * Reads a single goods item on its own; reading a coupon list does not need this call, since the
 * specs link the levels.
 */
export const $GetShopCouponRecordsGoodsFromJson = (json: JsonMap): GetShopCouponRecordsGoods =>
  readEntity(GetShopCouponRecordsGoods, json);
export const $GetShopCouponRecordsGoodsToJson = (entity: GetShopCouponRecordsGoods): JsonMap => writeEntity(entity);
