/*
 * Loads the limited-time goods once at start and counts down the seconds they remain on offer. A
 * good answer fills the list, sets `remainingSeconds` and starts a one-second interval; each tick
 * lowers that number and rewrites the hour, minute and second texts from it. The view follows
 * these state values, and closing the logic stops the interval.
 */
import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { failures } from '../../platform/log';
import { $LimitRedemptionEntityFromJson } from '../../pages/models/limit_redemption_entity';
import { splitSeconds, zeroFill } from '../../utils/count_down';
import { Limit_redemptionState } from './limit_redemption_state';

const TICK_MS = 1000;

export class Limit_redemptionLogic extends Logic<Limit_redemptionState> {
  /**
   * Set while the interval runs, null otherwise.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  readonly zeroFill = zeroFill;

  constructor(state: Limit_redemptionState = new Limit_redemptionState()) {
    super(state);
  }

  onInit(): void {
    // Not awaited, so `onInit` ends before the list arrives; a rejected load goes to the failure
    // handler.
    this.getList().catch(failures('limit_redemption')('load'));
    super.onInit();
  }

  onClose(): void {
    this.cancelTimer();
    super.onClose();
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_manage/get_limited_activity_points_goods_list', logger: 'basic' });
    // Only the text "200" counts here; the number 200 is another answer.
    if (judge(answer, { textOnly: true }) && answer.records !== undefined && answer.records !== null) {
      const entity = $LimitRedemptionEntityFromJson(answer);
      // An empty list or another status leaves the state as it was and starts no count-down.
      if (entity.statusCode === '200' && entity.records.length > 0) {
        this.state.redemptionList.assignAll(entity.records);
        this.state.remainingSeconds.value = entity.countDown;
        this.startTimer();
      }
    }
  }

  startTimer(): void {
    // Loading again must not leave two intervals running, which would count two seconds at a time.
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Writes the three texts from `remainingSeconds`; all "00" below 1. */
  second2ListStr(): void {
    const s = this.state.remainingSeconds.value;
    const { hours, minutes, seconds } = s < 1 ? { hours: 0, minutes: 0, seconds: 0 } : splitSeconds(s);
    this.state.hourText.value = zeroFill(hours);
    this.state.minuteText.value = zeroFill(minutes);
    this.state.secondText.value = zeroFill(seconds);
  }

  private tick(): void {
    const left = this.state.remainingSeconds;
    // From 1 a tick goes to 0 and writes "00" three times; the next tick stops the interval, so
    // the value doesn't go below 0 from a whole number.
    if (left.value < 1) {
      this.cancelTimer();
      return;
    }
    left.value -= 1;
    this.second2ListStr();
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
