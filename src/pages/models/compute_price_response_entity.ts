/*
 * Reads the cart's computed totals and keeps the amounts as text, so the digits sent are shown
 * unchanged: 12.5 becomes "12.5" and 20.0 stays "20.0".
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

/** The cart's price computation answer. */
export interface ComputePriceResponseEntity {
  statusCode: string;
  message: string;
  /**
   * Text without a default: convert it before calculating, and expect a throw when the answer
   * lacks it.
   */
  money: string;
  discountMoney: string;
  goodsMoney: string;
  couponMoney: string;
  vipMoneyDiscount: string;
  /**
   * The one field with a default: {} gives 1, and "3" is read as the int 3.
   */
  quantity: number;
}
export class ComputePriceResponseEntity extends Entity {
  static readonly spec = entitySpec(
    'ComputePriceResponseEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['money', 'money', T.text],
      ['discount_money', 'discountMoney', T.text],
      ['goods_money', 'goodsMoney', T.text],
      ['coupon_money', 'couponMoney', T.text],
      ['vip_money_discount', 'vipMoneyDiscount', T.text],
      ['quantity', 'quantity', T.int, 1],
    ],
  );
}
defineEntity(ComputePriceResponseEntity);

export const $ComputePriceResponseEntityFromJson = (json: JsonMap): ComputePriceResponseEntity =>
  readEntity(ComputePriceResponseEntity, json);
export const $ComputePriceResponseEntityToJson = (entity: ComputePriceResponseEntity): JsonMap => writeEntity(entity);
