/*
 * Holds the count-down and the goods, each in its own observable, so views can watch them
 * separately.
 */
import type { LimitRedemptionRecords } from '../../pages/models';
import { Rx, RxList } from '../../platform/logic';

export class Limit_redemptionState {
  /**
   * Replaced by the answer's countDown once goods arrive.
   */
  remainingSeconds = new Rx(3890);
  hourText = new Rx('24');
  minuteText = new Rx('00');
  secondText = new Rx('00');
  redemptionList = new RxList<LimitRedemptionRecords>();
}
