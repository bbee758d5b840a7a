/*
 * Describes the detail answer of one goods item, with its option groups, images and SKUs, and
 * converts each of them between JSON and objects. Every class merges with the interface of the
 * same name: the interface types the fields, and the static `spec` says which JSON key fills which
 * field, by which converter and with which default. Reading the item descends through the
 * `T.listOf` rows into the nested classes. One field depends on another: `isSkus` decides whether
 * option groups are read at all, so it has to be settled before `skuParams`.
 */
import {
  defineEntity,
  Entity,
  entitySpec,
  NO_DEFAULT,
  readEntity,
  T,
  writeEntity,
  type WriteEntry,
  type JsonMap,
} from '../../generated/json/base/entity';

// "sku_params" is read only for goods with option groups; reading `isSkus` first also stops the
// reader, with the unset-field error, when "is_skus" is missing or does not convert.
const skuParamsOnlyWithSkus = {
  // Compares with the converted whole number, so both 1 and "1" in the JSON pass, while 0 and 2 do
  // not. Accessing an unset `isSkus` throws here, in the middle of the read, which is why the
  // whole item fails and not just this field.
  when: (goods: GoodsDetailEntity) => goods.isSkus === 1,
  // Makes a new list on each call, so changing the groups of one item cannot reach another. It
  // applies when the condition fails; it does not cover a missing "sku_params" while `isSkus` is
  // 1, which leaves the field unset.
  otherwise: () => [],
};
/**
 * Moves "is_skus" to the end of the write order and keeps the other entries in sequence: code,
 * is_skus, sku_params becomes code, sku_params, is_skus. The filter builds a new array, so the
 * order passed in is left as it was. The key and field are spelled out again here, so renaming
 * either in the table means changing this function too.
 */
const writesIsSkusLast = (order: readonly WriteEntry[]): WriteEntry[] => [
  ...order.filter(([key]) => key !== 'is_skus'),
  ['is_skus', 'isSkus'],
];

/** One goods item with its SKUs and option groups. */
export interface GoodsDetailEntity {
  code: string;
  countryName: string;
  nationalFlag: string;
  isOverseas: string;
  warehouse: string;
  title: string;
  shortTitle: string;
  /**
   * Filled from the JSON key "source", so a search for the field's name in an answer finds
   * nothing.
   */
  xSource: string;
  goodsType: string;
  platformCode: string;
  isShowPointsPrice: string;
  pointsPriceEndTime: string;
  pointsPrice: string;
  points: string;
  /**
   * Comes from "member_price_now". The goods list card calls the field for that same key
   * `memberPriceNow`, so code shared between the two entities cannot use one name.
   */
  memberPrice: string;
  priceOrigin: string;
  bonusType: string;
  commissionType: string;
  qrtCode: string;
  shopCode: string;
  timeLimitedActivityCode: string;
  timeLimitedActivitySales: string;
  channelCode: string;
  qrtBonusType: string;
  shopName: string;
  customerServiceAccount: string;
  /**
   * Has no default, unlike the texts around it: if "is_skus" is missing or does not convert,
   * reading the item throws. A default of 0 would turn that failure into an item that merely seems
   * to have no option groups.
   */
  isSkus: number;
  /**
   * Has three outcomes: the converted list when `isSkus` is 1 and the key is present, an empty
   * list when `isSkus` is another number, and unset, throwing on access, when `isSkus` is 1 but
   * the key is missing.
   */
  skuParams: GoodsDetailSkuParams[];
  /**
   * Amounts are held as text and a missing one becomes ''. `Number('')` is 0 in JavaScript, so
   * check for the empty text before calculating, or an absent price counts as zero.
   */
  price: string;
  isPointsTimeLimited: string;
  priceNow: string;
  dayPriceNow: string;
  isTimeLimitedActivity: string;
  positionPicUrl: string;
  headPicVideoUrl: string;
  status: string;
  bonus: string;
  commission: string;
  posterTitle: string;
  posterTitleSub: string;
  isNewCustomer: string;
  commentNumber: number;
  goodsDescription: string;
  detailHtml: string;
  monthSales: string;
  valence: string;
  nameCh: string;
  nameEn: string;
  logoUrl31: string;
  logoUrl11: string;
  brandCode: string;
  taxRate: string;
  isPackageTax: string;
  isQrt: string;
  qrtAmountClouds: string;
  qrtSales: string;
  qrtEndTime: string;
  qrtTimeRemain: string;
  qrtCommissionType: string;
  regimentProgress: string;
  freightTemplateApplicationModel: string;
  freightTemplateCode: string;
  cardType: string;
  freightTemplateOrderGoodsType: string;
  singleProductFreightTemplateCode: string;
  preheatTime: string;
  beginTime: string;
  endTime: string;
  /**
   * Has no default, like `priceType`, `totalSurplus` and `isAppraisal`: the item still reads
   * without the key, but accessing the field then throws. `commentNumber`, `superBargainCountDown`
   * and `isSuperBargain` fall back to 0 instead.
   */
  isCollect: number;
  superBargainCountDown: number;
  superBargainNextTime: string;
  isSuperBargain: number;
  priceType: number;
  /**
   * Converted as a whole: one element that is not a map empties the entire list instead of being
   * skipped. A missing key is a different case and leaves the field unset, so it does not read as
   * an empty list.
   */
  bannerImages: GoodsDetailBannerImages[];
  detailImages: GoodsDetailDetailImages[];
  posterImage: string;
  totalSurplus: number;
  intervalPrice: string;
  tax: string;
  statusCode: string;
  isAppraisal: number;
  /**
   * Elements stay as they were decoded and may differ in shape within one list, such as a map next
   * to a bare number, so narrow each one before use.
   */
  goodEvaluate: unknown[];
  postage: string;
  skus: GoodsDetailSkus[];
  couponPrice: string;
  minCouponPrice: string;
}
export class GoodsDetailEntity extends Entity {
  /**
   * Each row gives the JSON key, the field, the converter, then optionally a default and a
   * condition. `NO_DEFAULT` fills the fourth place of the "sku_params" row so that the condition
   * can sit in the fifth. Keep the "is_skus" row above it, because the condition needs that value.
   * The nested classes are named by strings, which works although they are declared further down;
   * a direct reference in this static initialiser would run before they exist.
   */
  static readonly spec = entitySpec(
    'GoodsDetailEntity',
    [
      ['code', 'code', T.text, ''],
      ['country_name', 'countryName', T.text, ''],
      ['national_flag', 'nationalFlag', T.text, ''],
      ['is_overseas', 'isOverseas', T.text, ''],
      ['warehouse', 'warehouse', T.text, ''],
      ['title', 'title', T.text, ''],
      ['short_title', 'shortTitle', T.text, ''],
      ['source', 'xSource', T.text, ''],
      ['goods_type', 'goodsType', T.text, ''],
      ['platform_code', 'platformCode', T.text, ''],
      ['is_show_points_price', 'isShowPointsPrice', T.text, ''],
      ['points_price_end_time', 'pointsPriceEndTime', T.text, ''],
      ['points_price', 'pointsPrice', T.text, ''],
      ['points', 'points', T.text, ''],
      ['member_price_now', 'memberPrice', T.text, ''],
      ['price_origin', 'priceOrigin', T.text, ''],
      ['bonus_type', 'bonusType', T.text, ''],
      ['commission_type', 'commissionType', T.text, ''],
      ['qrt_code', 'qrtCode', T.text, ''],
      ['shop_code', 'shopCode', T.text, ''],
      ['time_limited_activity_code', 'timeLimitedActivityCode', T.text, ''],
      ['time_limited_activity_sales', 'timeLimitedActivitySales', T.text, ''],
      ['channel_code', 'channelCode', T.text, ''],
      ['qrt_bonus_type', 'qrtBonusType', T.text, ''],
      ['shop_name', 'shopName', T.text, ''],
      ['customer_service_account', 'customerServiceAccount', T.text, ''],
      ['is_skus', 'isSkus', T.int],
      ['sku_params', 'skuParams', T.listOf('GoodsDetailSkuParams'), NO_DEFAULT, skuParamsOnlyWithSkus],
      ['price', 'price', T.text, ''],
      ['is_points_time_limited', 'isPointsTimeLimited', T.text, ''],
      ['price_now', 'priceNow', T.text, ''],
      ['day_price_now', 'dayPriceNow', T.text, ''],
      ['is_time_limited_activity', 'isTimeLimitedActivity', T.text, ''],
      ['position_pic_url', 'positionPicUrl', T.text, ''],
      ['head_pic_video_url', 'headPicVideoUrl', T.text, ''],
      ['status', 'status', T.text, ''],
      ['bonus', 'bonus', T.text, ''],
      ['commission', 'commission', T.text, ''],
      ['poster_title', 'posterTitle', T.text, ''],
      ['poster_title_sub', 'posterTitleSub', T.text, ''],
      ['is_new_customer', 'isNewCustomer', T.text, ''],
      ['comment_number', 'commentNumber', T.int, 0],
      ['goods_description', 'goodsDescription', T.text, ''],
      ['detail_html', 'detailHtml', T.text, ''],
      ['month_sales', 'monthSales', T.text, ''],
      ['valence', 'valence', T.text, ''],
      ['name_ch', 'nameCh', T.text, ''],
      ['name_en', 'nameEn', T.text, ''],
      ['logo_url_31', 'logoUrl31', T.text, ''],
      ['logo_url_11', 'logoUrl11', T.text, ''],
      ['brand_code', 'brandCode', T.text, ''],
      ['tax_rate', 'taxRate', T.text, ''],
      ['is_package_tax', 'isPackageTax', T.text, ''],
      ['is_qrt', 'isQrt', T.text, ''],
      ['qrt_amount_clouds', 'qrtAmountClouds', T.text, ''],
      ['qrt_sales', 'qrtSales', T.text, ''],
      ['qrt_end_time', 'qrtEndTime', T.text, ''],
      ['qrt_time_remain', 'qrtTimeRemain', T.text, ''],
      ['qrt_commission_type', 'qrtCommissionType', T.text, ''],
      ['regiment_progress', 'regimentProgress', T.text, ''],
      ['freight_template_application_model', 'freightTemplateApplicationModel', T.text, ''],
      ['freight_template_code', 'freightTemplateCode', T.text, ''],
      ['card_type', 'cardType', T.text, ''],
      ['freight_template_order_goods_type', 'freightTemplateOrderGoodsType', T.text, ''],
      ['single_product_freight_template_code', 'singleProductFreightTemplateCode', T.text, ''],
      ['preheat_time', 'preheatTime', T.text, ''],
      ['begin_time', 'beginTime', T.text, ''],
      ['end_time', 'endTime', T.text, ''],
      ['is_collect', 'isCollect', T.int],
      ['super_bargain_count_down', 'superBargainCountDown', T.int, 0],
      ['super_bargain_next_time', 'superBargainNextTime', T.text, ''],
      ['is_super_bargain', 'isSuperBargain', T.int, 0],
      ['price_type', 'priceType', T.int],
      ['banner_images', 'bannerImages', T.listOf('GoodsDetailBannerImages')],
      ['detail_images', 'detailImages', T.listOf('GoodsDetailDetailImages')],
      ['poster_image', 'posterImage', T.text, ''],
      ['total_surplus', 'totalSurplus', T.int],
      ['interval_price', 'intervalPrice', T.text, ''],
      ['tax', 'tax', T.text, ''],
      ['statusCode', 'statusCode', T.text, ''],
      ['is_appraisal', 'isAppraisal', T.int],
      ['good_evaluate', 'goodEvaluate', T.list(T.any)],
      ['postage', 'postage', T.text, ''],
      ['skus', 'skus', T.listOf('GoodsDetailSkus')],
      ['coupon_price', 'couponPrice', T.text, ''],
      ['min_coupon_price', 'minCouponPrice', T.text, ''],
    ],
    writesIsSkusLast,
  );
}
// Runs when the module loads and has to stay below the class: a class cannot be used before its
// declaration has run, and by then its static `spec` is already built.
defineEntity(GoodsDetailEntity);

export const $GoodsDetailEntityFromJson = (json: JsonMap): GoodsDetailEntity => readEntity(GoodsDetailEntity, json);
export const $GoodsDetailEntityToJson = (entity: GoodsDetailEntity): JsonMap => writeEntity(entity);

/** One option group, such as a colour or a size. */
export interface GoodsDetailSkuParams {
  name: string;
  /**
   * Has no default, so a group that arrives without "item" is still read but throws once its
   * values are accessed.
   */
  item: GoodsDetailSkuParamsItem[];
}
export class GoodsDetailSkuParams extends Entity {
  static readonly spec = entitySpec(
    'GoodsDetailSkuParams',
    [
      ['name', 'name', T.text],
      ['item', 'item', T.listOf('GoodsDetailSkuParamsItem')],
    ],
  );
}
defineEntity(GoodsDetailSkuParams);

export const $GoodsDetailSkuParamsFromJson = (json: JsonMap): GoodsDetailSkuParams =>
  readEntity(GoodsDetailSkuParams, json);
export const $GoodsDetailSkuParamsToJson = (entity: GoodsDetailSkuParams): JsonMap => writeEntity(entity);

/** One value of an option group, with the SKU chooser's two flags. */
export interface GoodsDetailSkuParamsItem {
  /**
   * Has no JSON key, as the null in its row shows, so it starts as false after reading and never
   * reflects the answer. `enable` works the same way, which means that code using the two flags
   * has to set them after the read.
   */
  chosed: boolean;
  enable: boolean;
  name: string;
  /**
   * Throws on access when "pic_url" is missing, whereas the field of the same name on a SKU gives
   * ''.
   */
  picUrl: string;
}
export class GoodsDetailSkuParamsItem extends Entity {
  static readonly spec = entitySpec(
    'GoodsDetailSkuParamsItem',
    [
      [null, 'chosed', T.bool, false],
      [null, 'enable', T.bool, false],
      ['name', 'name', T.text],
      ['pic_url', 'picUrl', T.text],
    ],
  );
}
defineEntity(GoodsDetailSkuParamsItem);

export const $GoodsDetailSkuParamsItemFromJson = (json: JsonMap): GoodsDetailSkuParamsItem =>
  readEntity(GoodsDetailSkuParamsItem, json);
export const $GoodsDetailSkuParamsItemToJson = (entity: GoodsDetailSkuParamsItem): JsonMap => writeEntity(entity);

/** One carousel image. */
export interface GoodsDetailBannerImages {
  url: string;
}
export class GoodsDetailBannerImages extends Entity {
  static readonly spec = entitySpec(
    'GoodsDetailBannerImages',
    [
      ['url', 'url', T.text],
    ],
  );
}
defineEntity(GoodsDetailBannerImages);

export const $GoodsDetailBannerImagesFromJson = (json: JsonMap): GoodsDetailBannerImages =>
  readEntity(GoodsDetailBannerImages, json);
export const $GoodsDetailBannerImagesToJson = (entity: GoodsDetailBannerImages): JsonMap => writeEntity(entity);

/** One detail image. */
export interface GoodsDetailDetailImages {
  url: string;
}
export class GoodsDetailDetailImages extends Entity {
  static readonly spec = entitySpec(
    'GoodsDetailDetailImages',
    [
      ['url', 'url', T.text],
    ],
  );
}
defineEntity(GoodsDetailDetailImages);

export const $GoodsDetailDetailImagesFromJson = (json: JsonMap): GoodsDetailDetailImages =>
  readEntity(GoodsDetailDetailImages, json);
export const $GoodsDetailDetailImagesToJson = (entity: GoodsDetailDetailImages): JsonMap => writeEntity(entity);

/** One SKU. */
export interface GoodsDetailSkus {
  /**
   * This, `skuCode` and `num` are the SKU fields without a default; the remaining ones read as ''
   * when their key is missing.
   */
  id: string;
  skuCode: string;
  priceNow: string;
  price: string;
  /**
   * Held as text, so convert it before comparing or adding: as texts, '10' sorts before '3'.
   */
  num: string;
  isShowPointsPrice: string;
  pointsPriceEndTime: string;
  pointsPrice: string;
  minCouponPrice: string;
  points: string;
  memberPrice: string;
  saleNum: string;
  picUrl: string;
  skuParamValue: string;
  timeLimitedPoints: string;
  bonus: string;
  commission: string;
}
export class GoodsDetailSkus extends Entity {
  static readonly spec = entitySpec(
    'GoodsDetailSkus',
    [
      ['id', 'id', T.text],
      ['sku_code', 'skuCode', T.text],
      ['price_now', 'priceNow', T.text, ''],
      ['price', 'price', T.text, ''],
      ['num', 'num', T.text],
      ['is_show_points_price', 'isShowPointsPrice', T.text, ''],
      ['points_price_end_time', 'pointsPriceEndTime', T.text, ''],
      ['points_price', 'pointsPrice', T.text, ''],
      ['min_coupon_price', 'minCouponPrice', T.text, ''],
      ['points', 'points', T.text, ''],
      ['member_price_now', 'memberPrice', T.text, ''],
      ['sale_num', 'saleNum', T.text, ''],
      ['pic_url', 'picUrl', T.text, ''],
      ['sku_param_value', 'skuParamValue', T.text, ''],
      ['time_limited_points', 'timeLimitedPoints', T.text, ''],
      ['bonus', 'bonus', T.text, ''],
      ['commission', 'commission', T.text, ''],
    ],
  );
}
defineEntity(GoodsDetailSkus);

export const $GoodsDetailSkusFromJson = (json: JsonMap): GoodsDetailSkus => readEntity(GoodsDetailSkus, json);
export const $GoodsDetailSkusToJson = (entity: GoodsDetailSkus): JsonMap => writeEntity(entity);
