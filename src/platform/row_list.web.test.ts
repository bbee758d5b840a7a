/*
 * Checks the arithmetic behind the long list without rendering it: which rows to draw, when the
 * header leaves rendering and which slot each row takes. The functions under test hold no state;
 * each takes the previous answer as an argument, so the scrolling and slot cases feed one result
 * into the next call. Ranges include both ends.
 */
import { headerAwayAt, reslot, rowRange, type Placed, type RowMetrics, type RowRange } from './row_list.web';

// Rows of 100 px, a 700 px screen, rows drawn 1,000 px beyond each edge.
const metrics = (top: number, count = 1000): RowMetrics => ({ top, viewportHeight: 700, rowHeight: 100, count, ahead: 1000, leading: 6 });
const none: RowRange = { first: 0, last: -1 };

describe('the rows a long list draws', () => {
  it.each([
    { name: 'nothing drawn yet: the rows the whole distance ahead', drawn: none, top: 5000, want: { first: 40, last: 67 } },
    { name: 'the header fills the screen: the leading rows still draw', drawn: none, top: -2500, want: { first: 0, last: 5 } },
    { name: 'near the top: the leading rows or the distance ahead, whichever reaches further', drawn: none, top: 300, want: { first: 0, last: 20 } },
    { name: 'the end of the list bounds the rows', drawn: none, top: 9500, count: 100, want: { first: 85, last: 99 } },
    { name: 'no rows', drawn: none, top: 0, count: 0, want: { first: 0, last: -1 } },
  ])('$name', ({ drawn, top, count, want }) => {
    // At top 5000 the range runs from (5000 - 1000) / 100 = 40 to (5000 + 700 + 1000) / 100 = 67.
    // At -2500 the last index comes out as -8, and the six leading rows lift it to 5.
    expect(rowRange(drawn, metrics(top, count))).toEqual(want);
  });

  it('keeps the drawn rows while the screen moves a little, and moves them a few rows at a time', () => {
    let drawn = rowRange(none, metrics(5000));
    // `rowRange` hands back the same object while the drawn rows cover 850 px beyond each edge and
    // stay within 1,150 px. At 5100 those bounds are rows 42 to 66 and 39 to 69, and 40 to 67 lies
    // between them.
    expect(rowRange(drawn, metrics(5100))).toBe(drawn);
    expect(rowRange(drawn, metrics(4900))).toBe(drawn);
    // Scrolled in small steps down the list: the drawn rows always cover the screen and the
    // distance ahead but a slack, never span far beyond it, and change by a few rows each time.
    let changes = 0;
    for (let top = 5000; top < 20_000; top += 37) {
      const next = rowRange(drawn, metrics(top));
      if (next !== drawn) {
        changes++;
        expect(next.first - drawn.first).toBeLessThanOrEqual(3);
      }
      drawn = next;
      // 850 is the 1,000 px ahead less the 15% slack.
      expect(drawn.first * 100).toBeLessThanOrEqual(top - 850);
      expect((drawn.last + 1) * 100).toBeGreaterThanOrEqual(top + 700 + 850);
      expect(drawn.last - drawn.first + 1).toBeLessThanOrEqual(32);
    }
    expect(changes).toBeGreaterThan(40);
  });

  it('follows rows appended below and drops rows of a list that shrank', () => {
    const atEnd = rowRange(none, metrics(9000, 100));
    expect(atEnd.last).toBe(99);
    // With 120 rows the inner bound reaches row 105, past the drawn 99, so the range is worked out
    // anew.
    expect(rowRange(atEnd, metrics(9000, 120)).last).toBe(107);
    expect(rowRange({ first: 80, last: 99 }, metrics(0, 10))).toEqual({ first: 0, last: 9 });
  });
});

describe('the header scrolled away', () => {
  // A 2,000 px header over a 700 px screen: it leaves rendering a screen past its bottom edge and
  // comes back half a screen before it, so a finger hovering near either edge does not toggle it.
  it.each([
    { name: 'the header in sight', away: false, top: 1500, want: false },
    { name: 'its bottom edge just above the screen', away: false, top: 2300, want: false },
    { name: 'a screen past its bottom edge', away: false, top: 2701, want: true },
    { name: 'away, back within a screen but not half', away: true, top: 2400, want: true },
    { name: 'away, back within half a screen', away: true, top: 2300, want: false },
    { name: 'no header measured yet', away: false, top: 5000, header: 0, want: false },
  ])('$name', ({ away, top, header = 2000, want }) => {
    // Here `top` counts from the header's own top, so top - header is how far its bottom edge lies
    // above the screen: over 700 to leave, 350 or less to return.
    expect(headerAwayAt(away, top, header, 700)).toBe(want);
  });
});

describe('the slots rows are drawn in', () => {
  const slotsOf = (p: Placed): Record<number, number> => Object.fromEntries(p.slots.map((slot, k) => [p.range.first + k, slot]));
  const none: Placed = { range: { first: 0, last: -1 }, slots: [], spare: [] };
  const rowsHeld = (p: Placed): number[] => [...p.slots.map((_, k) => p.range.first + k), ...p.spare.map((s) => s.row)];

  it('hands the slots of rows going out to rows coming in, keeping those of rows that stay', () => {
    const start = reslot(none, { first: 0, last: 4 });
    expect(slotsOf(start)).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3, 4: 4 });
    const down = reslot(start, { first: 2, last: 6 });
    expect(slotsOf(down)).toEqual({ 2: 2, 3: 3, 4: 4, 5: 0, 6: 1 });
    expect(down.spare).toEqual([]);
  });

  it('keeps the slots of a shrinking range spare, never holds a row twice, and never adds a slot while one is spare', () => {
    let p = reslot(none, { first: 0, last: 5 });
    const ranges = [
      [2, 6],
      [3, 6],
      [2, 5],
      [20, 24],
      [19, 25],
      [22, 23],
      [21, 25],
      [0, 3],
      [1, 6],
    ];
    let most = 6;
    for (const [first, last] of ranges) {
      p = reslot(p, { first, last });
      most = Math.max(most, last - first + 1);
      const held = rowsHeld(p);
      expect(new Set(held).size).toBe(held.length);
      // A lost, doubled or needless slot would break this run of numbers. The range 19 to 25 has
      // seven rows, so slot 6 is added there and stays.
      expect([...p.slots, ...p.spare.map((s) => s.slot)].sort((a, b) => a - b)).toEqual([...Array(most).keys()]);
    }
  });

  it('gives a row coming back the spare slot that still holds it', () => {
    const shrunk = reslot(reslot(none, { first: 0, last: 3 }), { first: 0, last: 1 });
    expect(shrunk.spare).toEqual([
      { slot: 2, row: 2 },
      { slot: 3, row: 3 },
    ]);
    expect(slotsOf(reslot(shrunk, { first: 0, last: 3 }))).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3 });
    // Rows 2 and 3 must find their own slots although slot 0, just left by row 0, sorts first.
    // `shrunk` serves twice because `reslot` leaves its argument unchanged.
    expect(slotsOf(reslot(shrunk, { first: 1, last: 3 }))).toEqual({ 1: 1, 2: 2, 3: 3 });
  });
});
