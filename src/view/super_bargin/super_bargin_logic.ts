import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { openWebAfterLogin } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { failures } from '../../platform/log';
import { $SuperBarginEntityFromJson } from '../../pages/models/super_bargin_entity';
import { isSet } from '../../generated/json/base/entity';
import { splitSeconds, zeroFill } from '../../utils/count_down';
import { hasRecords } from '../../widgets/paging';
import { Super_barginState } from './super_bargin_state';

const TICK_MS = 1000;
export const MORE_BARGAINS_PATH = '#/indexbargain';

/** The section a tick rebuilds: the count-down texts, not the carousel around them. */
export const COUNT_DOWN = 'count_down';

/** The carousel's slides and the count-down texts inside them. */
export type Super_barginSection = 'slides' | typeof COUNT_DOWN;

/** "hh:mm:ss" of a count of seconds, days dropped; "00:00:00" below 1. */
export function countDownText(s: number): string {
  if (s < 1) return '00:00:00';
  // 90061 seconds are one day, 1 hour, 1 minute and 1 second, so the text is "01:01:01", the same
  // as for 3661.
  const { hours, minutes, seconds } = splitSeconds(s);
  return [hours, minutes, seconds].map(zeroFill).join(':');
}

export class Super_barginLogic extends Logic<Super_barginState, Super_barginSection> {
  timer: ReturnType<typeof setInterval> | null = null;
  readonly zeroFill = zeroFill;

  constructor(state: Super_barginState = new Super_barginState()) {
    super(state);
  }

  onInit(): void {
    this.getList().catch(failures('super_bargin')('load'));
    super.onInit();
  }

  onClose(): void {
    this.cancelTimer();
    super.onClose();
  }

  /** The section's link to its web page, behind the login gate. */
  onMoreTap(): void {
    tapped(() => openWebAfterLogin(MORE_BARGAINS_PATH), tapEnded('super_bargin'));
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_manage/get_super_bargain_goods_pit_position_list', logger: false });
    if (judge(answer) && hasRecords(answer)) {
      this.state.list = $SuperBarginEntityFromJson(answer).records;
      this.startTimer();
      this.update();
    }
  }

  startTimer(): void {
    // A second load must not leave two intervals running, or each second would take two off every
    // record.
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  second2ListStr(seconds: number): string {
    return countDownText(seconds);
  }

  /** The carousel moved: kept for the next rebuild, which reopens on it. */
  onSlideChanged(index: number): void {
    this.state.currentIndex = index;
  }

  private tick(): void {
    let counted = false;
    for (const r of this.state.list) {
      // A record sent without its count-down is passed over like one that has run out.
      if (isSet(r, 'countDown') && r.countDown >= 1) {
        r.countDown -= 1;
        r.countDownTimeString = this.second2ListStr(r.countDown);
        counted = true;
      }
    }
    this.update([COUNT_DOWN]);
    if (!counted) this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
