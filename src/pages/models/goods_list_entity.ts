/*
 * Maps one page of goods to an object with a list of cards, and back to JSON. Reading the page
 * converts each element of "records" through the spec of `GoodsListRecords`, which can also be
 * read by itself. Most card fields have no default, so a card with missing keys is still created
 * and the error appears later, where the absent field is accessed.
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

/** One page of a goods list. */
export interface GoodsListEntity {
  /**
   * Held as text even when the JSON has a number: 200 becomes '200', so compare it with a text.
   */
  statusCode: string;
  message: string;
  /**
   * Throws on access when the key is missing; it does not fall back to 0.
   */
  totalRec: number;
  /**
   * An empty list has two possible causes: the answer had no cards, or "records" did not convert.
   * A single element that is not a map, or a map in place of the list, empties all of it and logs
   * a line starting with `asT<GoodsListRecords>`.
   */
  records: GoodsListRecords[];
}
export class GoodsListEntity extends Entity {
  static readonly spec = entitySpec(
    'GoodsListEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['totalRec', 'totalRec', T.int],
      ['records', 'records', T.listOf('GoodsListRecords')],
    ],
  );
}
defineEntity(GoodsListEntity);

export const $GoodsListEntityFromJson = (json: JsonMap): GoodsListEntity => readEntity(GoodsListEntity, json);
export const $GoodsListEntityToJson = (entity: GoodsListEntity): JsonMap => writeEntity(entity);

/** One goods card. */
export interface GoodsListRecords {
  /**
   * Has no default here, while the detail entity gives '' for the same missing key. Code that
   * handles both cards and details has to allow for the throw on this side.
   */
  code: string;
  goodsDescription: string;
  title: string;
  isNewCustomer: string;
  label: string;
  shortTitle: string;
  classCode: string;
  shopCode: string;
  priceOrigin: string;
  monthSales: string;
  bonusType: string;
  ordinaryBonusType: string;
  ordinaryBonus: string;
  commissionType: string;
  positionPicUrl: string;
  headPicVideoUrl: string;
  nameCh: string;
  nameEn: string;
  brandCode: string;
  bonus: string;
  commission: string;
  isQrt: string;
  qrtCode: string;
  qrtAmountClouds: string;
  qrtSales: string;
  regimentProgress: string;
  taxRate: string;
  isPackageTax: string;
  adminLabel: string;
  isShowPointsPrice: string;
  pointsPriceEndTime: string;
  channelCode: string;
  /**
   * Reads as '' when "member_price_now" is missing, and is written back as '' too, so a card that
   * is read and written gains keys that its source did not have.
   */
  memberPriceNow: string;
  isTimeLimitedActivity: string;
  timeLimitedActivityCode: string;
  timeLimitedActivitySales: string;
  timeLimitedActivityNum: string;
  minCouponPrice: string;
  priceNow: string;
  points: string;
  pointsPrice: string;
  /**
   * A text with '' as default, whereas `isSuperBargain` is a whole number with 0 as default, so
   * the two flags need different comparisons.
   */
  isSuperPopular: string;
  priceType: number;
  brandName: string;
  isAppraisal: number;
  isSuperBargain: number;
  /**
   * Has no default although `memberPriceNow` has one: a card without either key gives '' for the
   * price but throws for the difference.
   */
  memberPriceDifference: string;
  priceDifference: string;
}
export class GoodsListRecords extends Entity {
  /**
   * The fourth place of a row is the default for a missing key. Adding one changes what callers
   * see, from an error on access to an ordinary value, and it also changes what is written back.
   */
  static readonly spec = entitySpec(
    'GoodsListRecords',
    [
      ['code', 'code', T.text],
      ['goods_description', 'goodsDescription', T.text],
      ['title', 'title', T.text],
      ['is_new_customer', 'isNewCustomer', T.text],
      ['label', 'label', T.text],
      ['short_title', 'shortTitle', T.text],
      ['class_code', 'classCode', T.text],
      ['shop_code', 'shopCode', T.text],
      ['price_origin', 'priceOrigin', T.text],
      ['month_sales', 'monthSales', T.text],
      ['bonus_type', 'bonusType', T.text],
      ['ordinary_bonus_type', 'ordinaryBonusType', T.text],
      ['ordinary_bonus', 'ordinaryBonus', T.text],
      ['commission_type', 'commissionType', T.text],
      ['position_pic_url', 'positionPicUrl', T.text],
      ['head_pic_video_url', 'headPicVideoUrl', T.text],
      ['name_ch', 'nameCh', T.text],
      ['name_en', 'nameEn', T.text],
      ['brand_code', 'brandCode', T.text],
      ['bonus', 'bonus', T.text],
      ['commission', 'commission', T.text],
      ['is_qrt', 'isQrt', T.text],
      ['qrt_code', 'qrtCode', T.text],
      ['qrt_amount_clouds', 'qrtAmountClouds', T.text],
      ['qrt_sales', 'qrtSales', T.text],
      ['regiment_progress', 'regimentProgress', T.text],
      ['tax_rate', 'taxRate', T.text],
      ['is_package_tax', 'isPackageTax', T.text],
      ['admin_label', 'adminLabel', T.text],
      ['is_show_points_price', 'isShowPointsPrice', T.text],
      ['points_price_end_time', 'pointsPriceEndTime', T.text],
      ['channel_code', 'channelCode', T.text],
      ['member_price_now', 'memberPriceNow', T.text, ''],
      ['is_time_limited_activity', 'isTimeLimitedActivity', T.text],
      ['time_limited_activity_code', 'timeLimitedActivityCode', T.text],
      ['time_limited_activity_sales', 'timeLimitedActivitySales', T.text],
      ['time_limited_activity_num', 'timeLimitedActivityNum', T.text],
      ['min_coupon_price', 'minCouponPrice', T.text, ''],
      ['price_now', 'priceNow', T.text, ''],
      ['points', 'points', T.text, ''],
      ['points_price', 'pointsPrice', T.text, ''],
      ['is_super_popular', 'isSuperPopular', T.text, ''],
      ['price_type', 'priceType', T.int],
      ['brand_name', 'brandName', T.text],
      ['is_appraisal', 'isAppraisal', T.int],
      ['is_super_bargain', 'isSuperBargain', T.int, 0],
      ['member_price_difference', 'memberPriceDifference', T.text],
      ['price_difference', 'priceDifference', T.text],
    ],
  );
}
defineEntity(GoodsListRecords);

export const $GoodsListRecordsFromJson = (json: JsonMap): GoodsListRecords => readEntity(GoodsListRecords, json);
export const $GoodsListRecordsToJson = (entity: GoodsListRecords): JsonMap => writeEntity(entity);
