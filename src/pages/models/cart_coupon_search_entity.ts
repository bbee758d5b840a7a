/*
 * Maps a cart coupon answer, a usage flag plus a list of coupons, between JSON and typed objects.
 * The answer spec reaches the coupon spec by its name. Amounts, counts and times with a declared
 * type stay as text, so callers convert them before doing arithmetic.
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

/** A cart coupon answer. */
export interface CartCouponSearchEntity {
  statusCode: string;
  message: string;
  /**
   * Read loosely: "1", "true" and 1 give true, and "0" gives false.
   */
  isUse: boolean;
  records: CartCouponSearchRecords[];
}
export class CartCouponSearchEntity extends Entity {
  static readonly spec = entitySpec(
    'CartCouponSearchEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['is_use', 'isUse', T.bool],
      ['records', 'records', T.listOf('CartCouponSearchRecords')],
    ],
  );
}
defineEntity(CartCouponSearchEntity);

export const $CartCouponSearchEntityFromJson = (json: JsonMap): CartCouponSearchEntity =>
  readEntity(CartCouponSearchEntity, json);
export const $CartCouponSearchEntityToJson = (entity: CartCouponSearchEntity): JsonMap => writeEntity(entity);

/** One cart coupon. */
export interface CartCouponSearchRecords {
  code: string;
  couponUseCode: string;
  type: string;
  name: string;
  overFee: string;
  /**
   * Defaults to "0" when the key is absent, so Number() on it gives 0. The threshold overFee has
   * no such default and throws when read while unset.
   */
  discountFee: string;
  goodsLimit: string;
  status: string;
  useType: string;
  useOverDay: string;
  /**
   * Kept as unknown, like useBeginTime and useEndTime, because the spec reads them with T.any;
   * narrow the value before using it.
   */
  content: unknown;
  provideNumber: string;
  useBeginTime: unknown;
  useEndTime: unknown;
  shopCode: string;
  useNumber: string;
  getNumber: string;
  getType: string;
  getStatus: string;
  beginTime: string;
  endTime: string;
}
export class CartCouponSearchRecords extends Entity {
  /**
   * Except for discount_fee, no entry has a default. An entity built by hand therefore needs its
   * other fields set before it is written, or writing throws UnsetFieldError.
   */
  static readonly spec = entitySpec(
    'CartCouponSearchRecords',
    [
      ['code', 'code', T.text],
      ['coupon_use_code', 'couponUseCode', T.text],
      ['type', 'type', T.text],
      ['name', 'name', T.text],
      ['over_fee', 'overFee', T.text],
      ['discount_fee', 'discountFee', T.text, '0'],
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
      ['get_type', 'getType', T.text],
      ['get_status', 'getStatus', T.text],
      ['begin_time', 'beginTime', T.text],
      ['end_time', 'endTime', T.text],
    ],
  );
}
defineEntity(CartCouponSearchRecords);

export const $CartCouponSearchRecordsFromJson = (json: JsonMap): CartCouponSearchRecords =>
  readEntity(CartCouponSearchRecords, json);
export const $CartCouponSearchRecordsToJson = (entity: CartCouponSearchRecords): JsonMap => writeEntity(entity);
