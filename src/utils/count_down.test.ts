/*
 * Pins the shared count-down helpers at their edges: zeroFill pads whatever is not above 9, so -1
 * gives "0-1", while three digits pass through unchanged.
 */
import { splitSeconds, zeroFill } from './count_down';

describe('zeroFill', () => {
  it.each([[0, '00'], [9, '09'], [10, '10'], [99, '99'], [123, '123'], [-1, '0-1']])('%p gives %p', (n, want) =>
    expect(zeroFill(n)).toBe(want));
});

describe('splitSeconds', () => {
  it.each([
    [0, [0, 0, 0]],
    [3661, [1, 1, 1]],
    [86399, [23, 59, 59]],
    [90061, [1, 1, 1]], // a day and more: hours wrap
  ])('%p seconds', (s, [h, m, sec]) => expect(splitSeconds(s)).toEqual({ hours: h, minutes: m, seconds: sec }));
});
