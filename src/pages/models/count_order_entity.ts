/*
 * Reads the order counters of an account from an answer in which a single object, not a list, sits
 * under "records". The outer spec uses T.entity with the name of the counter spec, so the counters
 * are built as one nested entity. The status, message and counters have no defaults.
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

/** The account tab's order counters; "records" is one object. */
export interface CountOrderEntity {
  statusCode: string;
  message: string;
  /**
   * Stays unset when the answer sends a list or a text here, so reading it throws UnsetFieldError.
   * Code that shows the counters must be ready for that.
   */
  records: CountOrderRecords;
}
export class CountOrderEntity extends Entity {
  static readonly spec = entitySpec(
    'CountOrderEntity',
    [
      ['statusCode', 'statusCode', T.text],
      ['message', 'message', T.text],
      ['records', 'records', T.entity('CountOrderRecords')],
    ],
  );
}
defineEntity(CountOrderEntity);

export const $CountOrderEntityFromJson = (json: JsonMap): CountOrderEntity => readEntity(CountOrderEntity, json);
export const $CountOrderEntityToJson = (entity: CountOrderEntity): JsonMap => writeEntity(entity);

/** The order counters, each held as text. */
export interface CountOrderRecords {
  /**
   * A count sent as 3 is held as "3", like the other counters. Convert before comparing: as texts,
   * "10" sorts before "9".
   */
  waitingPaymentCount: string;
  waitingOrderCount: string;
  waitingDeliverGoodsCount: string;
  waitingReceivingGoodsCount: string;
  afterSaleCount: string;
  couponCount: string;
  waitingEvaluateOrderCount: string;
}
export class CountOrderRecords extends Entity {
  static readonly spec = entitySpec(
    'CountOrderRecords',
    [
      ['waiting_payment_count', 'waitingPaymentCount', T.text],
      ['waiting_order_count', 'waitingOrderCount', T.text],
      ['waiting_deliver_goods_count', 'waitingDeliverGoodsCount', T.text],
      ['waiting_receiving_goods_count', 'waitingReceivingGoodsCount', T.text],
      ['after_sale_count', 'afterSaleCount', T.text],
      ['coupon_count', 'couponCount', T.text],
      ['waiting_evaluate_order_count', 'waitingEvaluateOrderCount', T.text],
    ],
  );
}
defineEntity(CountOrderRecords);

export const $CountOrderRecordsFromJson = (json: JsonMap): CountOrderRecords => readEntity(CountOrderRecords, json);
export const $CountOrderRecordsToJson = (entity: CountOrderRecords): JsonMap => writeEntity(entity);
