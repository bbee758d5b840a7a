/*
 * Checks the delayed next-page trigger on fake timers, the generation numbers and the end-of-list
 * arithmetic, each on its own.
 */
import { Generation, MoreTrigger, atEnd } from './paging';

describe('MoreTrigger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one check 100 ms after a burst of end-of-list events', () => {
    const check = jest.fn();
    const more = new MoreTrigger(check);
    // The first call starts the timer; the other four find it waiting and do not push it back.
    for (let i = 0; i < 5; i++) void more.fire();
    jest.advanceTimersByTime(99);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    // The timer field is emptied when the check runs, so a later call starts a new wait.
    void more.fire();
    jest.advanceTimersByTime(100);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('never runs a check after cancel', () => {
    const check = jest.fn();
    const more = new MoreTrigger(check);
    void more.fire();
    more.cancel();
    jest.advanceTimersByTime(1000);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('Generation', () => {
  it('keeps only the newest generation current', () => {
    const g = new Generation();
    const a = g.next();
    const b = g.next();
    expect([g.isCurrent(a), g.isCurrent(b)]).toEqual([false, true]);
  });
});

describe('atEnd', () => {
  // One unit of slack absorbs fractional offsets: 309.5 + 690 = 999.5 reaches 1000 - 1, while 200
  // + 690 = 890 does not.
  it.each([
    [0, 1000, 690, false],
    [310, 1000, 690, true],
    [309.5, 1000, 690, true],
    [200, 1000, 690, false],
  ])('offset %p of %p in a %p viewport: %p', (offset, content, viewport, want) =>
    expect(atEnd(offset, content, viewport)).toBe(want));
});
