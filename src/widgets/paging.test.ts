/*
 * Exercises the paging rules through their visible effects. Each `PagedList` case in the table
 * runs on a fresh `Shop`, whose field names differ from the list's own, so reads and writes have
 * to go through the field mapping to pass. The state and `due` are then compared in one go. Timed
 * cases move jest's fake clock instead of waiting, while the overlay case settles a real promise
 * by hand.
 */
import { Generation, MoreTrigger, PagedList, atEnd, type PagedOptions, type PageTicket } from './paging';

describe('MoreTrigger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one check 100 ms after a burst of end-of-list events', () => {
    const check = jest.fn();
    const more = new MoreTrigger(check);
    // The first fire sets the timer; the other four find it pending and resolve at once without
    // pushing the deadline back.
    for (let i = 0; i < 5; i++) void more.fire();
    jest.advanceTimersByTime(99);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);
    void more.fire();
    jest.advanceTimersByTime(100);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('never runs a check after cancel', () => {
    const check = jest.fn();
    const more = new MoreTrigger(check);
    // Not awaited: a cancelled fire leaves its promise pending, so an await here would hang.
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
  // The end has one unit of tolerance: 309.5 + 690 = 999.5 still reaches 1000 - 1 = 999, while 200
  // + 690 = 890 does not.
  it.each([
    [0, 1000, 690, false],
    [310, 1000, 690, true],
    [309.5, 1000, 690, true],
    [200, 1000, 690, false],
  ])('offset %p of %p in a %p viewport: %p', (offset, content, viewport, want) =>
    expect(atEnd(offset, content, viewport)).toBe(want));
});

describe('PagedList', () => {
  class Shop {
    /**
     * Tells a replaced list from one that was left alone.
     */
    rows = ['stale'];
    from = 0;
    count = 12;
    busy = false;
  }
  const listOf = (options?: PagedOptions) => {
    const state = new Shop();
    return { state, paged: new PagedList<Shop, string>(state, { items: 'rows', start: 'from', total: 'count', loading: 'busy' }, options) };
  };
  type Seen = { rows: string[]; from: number; count: number; busy: boolean; due: boolean; current?: boolean; latest?: boolean };
  const ticketSeen = (p: PagedList<Shop, string>, t: PageTicket) => ({ current: p.isCurrent(t), latest: p.isLatest(t) });

  it.each<[string, PagedOptions, (p: PagedList<Shop, string>) => Partial<Seen> | void, Seen]>([
    ['a first page replaces the list, a later one extends it', {}, (p) => {
      p.begin();
      // Start is 0, so this drops 'stale' and moves start to 2; the next take therefore appends,
      // ending at 3 of 5.
      p.take(['a', 'b'], 5);
      p.begin();
      p.take(['c'], 5);
    }, { rows: ['a', 'b', 'c'], from: 3, count: 5, busy: false, due: true }],
    ['a page that never came stops the list', {}, (p) => {
      // Only a take lowers the flag, so nothing is due although 0 < 12.
      p.begin();
    }, { rows: ['stale'], from: 0, count: 12, busy: true, due: false }],
    ['without a total the list holds all there is', {}, (p) => p.take(['a'], undefined), { rows: ['a'], from: 1, count: 1, busy: false, due: false }],
    ['the limit stops the list however many are announced', { limit: 2 }, (p) => p.take(['a', 'b'], 30), { rows: ['a', 'b'], from: 2, count: 30, busy: false, due: false }],
    ['an empty query shows nothing and asks for no more', {}, (p) => {
      p.take(['a'], 9);
      p.empty();
    }, { rows: [], from: 0, count: 0, busy: false, due: false }],
    ['a restart drops the answers asked for before it', {}, (p) => {
      p.take(['a', 'b'], 9);
      const t = p.begin();
      // Moves the generation from 0 to 1, which outdates the ticket, but leaves the loading flag
      // up.
      p.restart(12);
      return ticketSeen(p, t);
    }, { rows: ['a', 'b'], from: 0, count: 12, busy: true, due: false, current: false, latest: false }],
    ['a restart without a total keeps the one announced', {}, (p) => {
      p.take(['a'], 7);
      p.restart();
    }, { rows: ['a'], from: 0, count: 7, busy: false, due: true }],
    ['an answer for a start the list has passed is current but not the latest', {}, (p) => {
      const t = p.begin();
      // Start moves from 0 to 1 while the generation stays, so the ticket fails only the start
      // comparison.
      p.take(['a'], 9);
      return ticketSeen(p, t);
    }, { rows: ['a'], from: 1, count: 9, busy: false, due: true, current: true, latest: false }],
  ])('%s', (_name, options, act, want) => {
    const { state, paged } = listOf(options);
    const extra = act(paged) ?? {};
    expect({ rows: state.rows, from: state.from, count: state.count, busy: state.busy, due: paged.due, ...extra }).toEqual(want);
  });

  describe('timing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks for the next page 100 ms after the end only when one is due, never after close', () => {
      const next = jest.fn();
      const { paged } = listOf({ next });
      void paged.more();
      void paged.more();
      jest.advanceTimersByTime(100);
      expect(next).toHaveBeenCalledTimes(1);
      // `due` is judged when the timer runs out: the check still runs, but finds a request out.
      paged.begin();
      void paged.more();
      jest.advanceTimersByTime(100);
      expect(next).toHaveBeenCalledTimes(1);
      // With 1 of 9 taken a page is due again, so only the cancel in `close` holds `next` back.
      paged.take(['a'], 9);
      void paged.more();
      paged.close();
      jest.advanceTimersByTime(1000);
      expect(next).toHaveBeenCalledTimes(1);
    });
  });

  it('holds the overlay for the newest request only, and lets it go on close', async () => {
    const holds: { dismiss: jest.Mock }[] = [];
    // `push` answers the new length, so length - 1 is the hold just added.
    const { paged } = listOf({ overlay: () => holds[holds.push({ dismiss: jest.fn() }) - 1] });
    let answerFirst: (v: string) => void = () => undefined;
    const first = paged.ask(() => new Promise<string>((r) => (answerFirst = r)));
    const second = paged.ask(() => new Promise<string>(() => undefined));
    // The second ask let go of the first hold before taking its own, all before any await.
    expect(holds.map((h) => h.dismiss.mock.calls.length)).toEqual([1, 0]);
    answerFirst('page');
    await expect(first).resolves.toBe('page');
    // The first request's end dismisses its own hold again, not the newest one.
    expect(holds[1].dismiss).not.toHaveBeenCalled();
    paged.close();
    expect(holds[1].dismiss).toHaveBeenCalled();
    void second;
  });
});
