// The flash sale's count-down: each second takes one off the seconds left and shows what remains
// as hours, minutes and seconds. It redraws only the flash-sale sections, through `redraw`.
import { splitSeconds, zeroFill } from '../../utils/count_down';
import type { Commodity_infoState } from './commodity_info_state';

/** The fields of the page state the count-down reads and writes. */
export type CountDownClock = Pick<Commodity_infoState, 'countDownSeconds' | 'hourStr' | 'minuteStr' | 'secondStr'>;

export class FlashCountDown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly clock: CountDownClock,
    private readonly redraw: () => void,
  ) {}

  /** A tick is still to come: the count-down has not yet found nothing left. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** Counts down from `seconds`; one already running goes on from there rather than ticking twice. */
  start(seconds: number): void {
    this.clock.countDownSeconds = seconds;
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Nothing to count any more: no tick, and "00" in every place. */
  reset(): void {
    this.stop();
    const c = this.clock;
    c.countDownSeconds = 0;
    c.hourStr = c.minuteStr = c.secondStr = '00';
  }

  // The text is first written on a tick, so the first second still shows the "00" the page starts with.
  private tick(): void {
    const c = this.clock;
    if (c.countDownSeconds < 1) return this.stop();
    c.countDownSeconds -= 1;
    const { hours, minutes, seconds } = splitSeconds(c.countDownSeconds < 1 ? 0 : c.countDownSeconds);
    c.hourStr = zeroFill(hours);
    c.minuteStr = zeroFill(minutes);
    c.secondStr = zeroFill(seconds);
    this.redraw();
  }
}
