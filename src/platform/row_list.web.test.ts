import { rowRange, type RowMetrics, type RowRange } from './row_list.web';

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
    expect(rowRange(drawn, metrics(top, count))).toEqual(want);
  });

  it('keeps the drawn rows while the screen moves a little, and moves them a few rows at a time', () => {
    let drawn = rowRange(none, metrics(5000));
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
      expect(drawn.first * 100).toBeLessThanOrEqual(top - 850);
      expect((drawn.last + 1) * 100).toBeGreaterThanOrEqual(top + 700 + 850);
      expect(drawn.last - drawn.first + 1).toBeLessThanOrEqual(32);
    }
    expect(changes).toBeGreaterThan(40);
  });

  it('follows rows appended below and drops rows of a list that shrank', () => {
    const atEnd = rowRange(none, metrics(9000, 100));
    expect(atEnd.last).toBe(99);
    expect(rowRange(atEnd, metrics(9000, 120)).last).toBe(107);
    expect(rowRange({ first: 80, last: 99 }, metrics(0, 10))).toEqual({ first: 0, last: 9 });
  });
});
