/*
 * Converts a coupon list answer and its coupons between JSON and typed entities. The outer
 * entity's records row names UserCouponRecords by string, which lets it refer to a class declared
 * later, and both classes are passed to defineEntity when the module loads. Interface and class
 * share a name, so a field needs its type in the first and its JSON key in the second.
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

/** A user's coupon list. */
export interface UserCouponEntity {
  statusCode: string;
  /**
   * The wire key is camel case too, unlike the snake_case keys of the coupon rows.
   */
  totalRec: number;
  records: UserCouponRecords[];
}
export class UserCouponEntity extends Entity {
  static readonly spec = entitySpec(
    'UserCouponEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('UserCouponRecords')],
    ],
  );
}
defineEntity(UserCouponEntity);

export const $UserCouponEntityFromJson = (json: JsonMap): UserCouponEntity => readEntity(UserCouponEntity, json);
export const $UserCouponEntityToJson = (entity: UserCouponEntity): JsonMap => writeEntity(entity);

/** One of a user's coupons. */
export interface UserCouponRecords {
  code: string;
  type: string;
  name: string;
  /**
   * Fees stay text: convert before comparing, since as strings '100' < '20' is true.
   */
  overFee: string;
  discountFee: string;
  goodsLimit: string;
  status: string;
  useType: string;
  useOverDay: string;
  content: unknown;
  provideNumber: string;
  /**
   * Separate from beginTime and endTime below: use_begin_time and begin_time are different wire
   * keys, so swapping them compiles but changes the value read.
   */
  useBeginTime: string;
  useEndTime: string;
  shopCode: string;
  useNumber: string;
  getNumber: string;
  beginTime: string;
  endTime: string;
  useTime: string;
}
export class UserCouponRecords extends Entity {
  static readonly spec = entitySpec(
    'UserCouponRecords',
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
      ['content', 'content', T.any],
      ['provide_number', 'provideNumber', T.text],
      ['use_begin_time', 'useBeginTime', T.text],
      ['use_end_time', 'useEndTime', T.text],
      ['shop_code', 'shopCode', T.text],
      ['use_number', 'useNumber', T.text],
      ['get_number', 'getNumber', T.text],
      ['begin_time', 'beginTime', T.text],
      ['end_time', 'endTime', T.text],
      ['use_time', 'useTime', T.text],
    ],
  );
}
defineEntity(UserCouponRecords);

export const $UserCouponRecordsFromJson = (json: JsonMap): UserCouponRecords => readEntity(UserCouponRecords, json);
export const $UserCouponRecordsToJson = (entity: UserCouponRecords): JsonMap => writeEntity(entity);
