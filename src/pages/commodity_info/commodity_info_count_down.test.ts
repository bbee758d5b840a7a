/*
 * Drives the count-down on Jest's fake timers with a plain clock object and a mock redraw, so a
 * case moves time by exact milliseconds and reads the text a tick left in that object. Stopping
 * the count-down before real timers return leaves no interval behind for the next case.
 */
import { FlashCountDown, type CountDownClock } from './commodity_info_count_down';

let clock: CountDownClock;
let redraw: jest.Mock;
let countDown: FlashCountDown;
const shown = () => [clock.hourStr, clock.minuteStr, clock.secondStr];

beforeEach(() => {
  jest.useFakeTimers();
  // The 3890 never reaches a tick, because `start` overwrites it in each case.
  clock = { countDownSeconds: 3890, hourStr: '00', minuteStr: '00', secondStr: '00' };
  redraw = jest.fn();
  countDown = new FlashCountDown(clock, redraw);
});
afterEach(() => {
  countDown.stop();
  jest.useRealTimers();
});

describe('the flash-sale count-down', () => {
  it.each([
    [3661, ['01', '01', '00']],
    [90001, ['01', '00', '00']], // hours are shown modulo one day
    [61, ['00', '01', '00']],
  ])('%i seconds show "00" for the first second, then %p', (seconds, after) => {
    countDown.start(seconds);
    jest.advanceTimersByTime(999);
    expect(shown()).toEqual(['00', '00', '00']);
    expect(redraw).not.toHaveBeenCalled();
    // The first tick turns 3661 into 3660, which is 01:01:00, and 90001 into 90000, which is 25
    // hours and shows as 01.
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual(after);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('stops on the tick after it reaches 0, without a redraw for that tick', () => {
    countDown.start(1);
    jest.advanceTimersByTime(1000);
    expect([clock.countDownSeconds, countDown.running]).toEqual([0, true]);
    // This tick finds less than 1 left, so it stops and returns before `redraw`.
    jest.advanceTimersByTime(1000);
    expect(countDown.running).toBe(false);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('a second start while running takes the new seconds but keeps one tick a second', () => {
    countDown.start(100);
    jest.advanceTimersByTime(500);
    countDown.start(50);
    // The first interval is kept and fires at 1000 ms, only 500 ms after the second start.
    jest.advanceTimersByTime(500);
    expect(clock.countDownSeconds).toBe(49);
    jest.advanceTimersByTime(1000);
    expect(clock.countDownSeconds).toBe(48);
  });

  it('a reset stops it and shows nothing left', () => {
    countDown.start(3661);
    jest.advanceTimersByTime(1000);
    countDown.reset();
    jest.advanceTimersByTime(3000);
    expect([clock.countDownSeconds, ...shown(), countDown.running]).toEqual([0, '00', '00', '00', false]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
