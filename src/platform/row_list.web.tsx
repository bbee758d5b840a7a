// Browsers: a list of our own for rows of one known height. Rows of a fixed size in a box of a
// fixed size: a row mounted or dropped while the list scrolls is laid out on its own; the
// mounted rows change only when the screen nears their edge, not on every scroll event.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { domLook } from './lite_view.web';
import type { RowListProps } from './row_list_types';

/** The first and last index of the rows drawn; last < first while there are none. */
export type RowRange = { readonly first: number; readonly last: number };

export type RowMetrics = {
  /** The screen's top edge, measured from the first row's top (negative while the header shows). */
  top: number;
  viewportHeight: number;
  rowHeight: number;
  count: number;
  /** How far beyond each screen edge rows stay drawn, in px. */
  ahead: number;
  /** Rows drawn whenever the first row is: the first page shows at once, however tall the header. */
  leading: number;
};

function around(m: RowMetrics, ahead: number): RowRange {
  const first = Math.max(0, Math.floor((m.top - ahead) / m.rowHeight));
  const last = Math.min(m.count - 1, Math.floor((m.top + m.viewportHeight + ahead) / m.rowHeight));
  return { first, last: first === 0 ? Math.min(m.count - 1, Math.max(last, m.leading - 1)) : last };
}

const within = (inner: RowRange, outer: RowRange): boolean =>
  inner.last < inner.first || (outer.first <= inner.first && inner.last <= outer.last);

/** The drawn rows stay while the screen moves less than this share of the distance ahead. */
const SLACK = 0.15;

/**
 * The rows to draw: the drawn rows stay while they reach most of the distance ahead of the screen
 * on both sides and none lies much beyond it; else (or while none are drawn) the rows the whole
 * distance ahead. A few rows change at a time, never one batch of a screen's worth.
 */
export function rowRange(drawn: RowRange, m: RowMetrics): RowRange {
  const keep = drawn.last >= drawn.first && within(around(m, m.ahead * (1 - SLACK)), drawn) && within(drawn, around(m, m.ahead * (1 + SLACK)));
  return keep ? drawn : around(m, m.ahead);
}

const SCROLLER = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  // The framework's scroll views scroll on a layer of their own.
  transform: 'translateZ(0)',
} as const;

const LEADING_ROWS = 6;

const ROW = { position: 'absolute', left: 0, right: 0, contain: 'size layout style' } as const;

/**
 * The rows drawn and the slot each is drawn in, by its place in the range; and the slots left
 * spare, hidden with the row they held last, until a row comes in to take one.
 */
export type Placed = { readonly range: RowRange; readonly slots: readonly number[]; readonly spare: readonly { slot: number; row: number }[] };

const NOTHING: Placed = { range: { first: 0, last: -1 }, slots: [], spare: [] };

/**
 * The slots of a new range of rows: a row still drawn keeps its slot, a row coming in takes a slot
 * that a row going out left (or a spare one), else a new one; slots nobody takes are kept spare.
 */
export function reslot(prev: Placed, range: RowRange): Placed {
  const { first, last } = prev.range;
  const slotOf = (i: number): number => (i >= first && i <= last ? prev.slots[i - first] : -1);
  const kept = new Set<number>();
  for (let i = range.first; i <= range.last; i++) if (slotOf(i) >= 0) kept.add(slotOf(i));
  const free = [...prev.slots.map((slot, k) => ({ slot, row: first + k })).filter(({ slot }) => !kept.has(slot)), ...prev.spare].sort(
    (a, b) => a.slot - b.slot,
  );
  let fresh = kept.size + free.length;
  const slots: number[] = [];
  const take = (i: number): number => {
    // A spare slot that still holds this row first: it needs no update, and a row is never drawn twice.
    const same = free.findIndex(({ row }) => row === i);
    const at = same >= 0 ? same : free.findIndex(({ row }) => row < range.first || row > range.last);
    return at >= 0 ? free.splice(at, 1)[0].slot : fresh++;
  };
  for (let i = range.first; i <= range.last; i++) {
    const slot = slotOf(i);
    slots.push(slot >= 0 ? slot : take(i));
  }
  return { range, slots, spare: free };
}

/**
 * Whether the header is far enough above the screen to leave out of rendering: its bottom edge a
 * screen above the screen's top; it comes back once its bottom edge is half a screen away.
 */
export function headerAwayAt(away: boolean, top: number, header: number, viewport: number): boolean {
  if (header === 0) return false;
  return away ? top - header > viewport / 2 : top - header > viewport;
}

export function RowList<T>({ rows, rowHeight, renderRow, header, footer, empty, screensAhead, onScroll, style, testID }: RowListProps<T>): React.ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // The scroll offset as of the last scroll event, the window's and the header's heights as observed.
  const size = useRef({ top: 0, viewport: 0, header: 0 });
  // The header's height while it is left out of rendering, 0 while it is drawn.
  const [headerAway, setHeaderAway] = useState(0);
  const [placed, setPlaced] = useState<Placed>(() => reslot(NOTHING, { first: 0, last: Math.min(rows.length, LEADING_ROWS) - 1 }));
  // What was last asked to draw, so a scroll that changes nothing asks for no render.
  const shown = useRef({ placed, headerAway });
  const latest = useRef({ rowHeight, count: rows.length, screensAhead, onScroll });
  useLayoutEffect(() => {
    latest.current = { rowHeight, count: rows.length, screensAhead, onScroll };
  });

  const place = useCallback(() => {
    const { top, viewport, header } = size.current;
    if (viewport === 0) return;
    const { rowHeight: h, count, screensAhead: screens } = latest.current;
    const m: RowMetrics = {
      top: top - header,
      viewportHeight: viewport,
      rowHeight: h,
      count,
      ahead: screens * viewport,
      leading: LEADING_ROWS,
    };
    // Most scroll events change neither: no render is asked for then.
    const d = shown.current.placed;
    const next = rowRange(d.range, m);
    if (next.first !== d.range.first || next.last !== d.range.last) {
      shown.current.placed = reslot(d, next);
      setPlaced(shown.current.placed);
    }
    const away = shown.current.headerAway;
    const nextAway = headerAwayAt(away > 0, top, header, viewport) ? away || header : 0;
    if (nextAway !== away) {
      shown.current.headerAway = nextAway;
      setHeaderAway(nextAway);
    }
  }, []);

  // Sizes are read as they change (the observer runs after layout), so placing rows never lays out.
  useLayoutEffect(() => {
    const el = scroller.current;
    const head = headerBox.current;
    if (!el || !head) return undefined;
    const measure = (): void => {
      size.current = { top: el.scrollTop, viewport: el.clientHeight, header: head.offsetHeight };
      place();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(head);
    // A listener of the element's own: the framework's event system has no part in a scroll.
    const scrolled = (): void => {
      const top = el.scrollTop;
      size.current.top = top;
      place();
      latest.current.onScroll(top, el.scrollHeight, size.current.viewport || el.clientHeight);
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', scrolled);
    };
  }, [place]);

  // Rows appended or replaced: the drawn range follows the new count.
  useLayoutEffect(place, [place, rows.length, rowHeight]);

  // Rows are placed absolutely in a box of their own size, each in a slot kept in slot order: a
  // row that leaves the screen hands its slot, and its elements, to the row that enters, so
  // scrolling updates a few elements in place rather than building and dropping them, and never
  // moves one. Rows do not clip their paint: each clip is one more piece for the browser to sort
  // into layers on every frame that paints.
  const drawn = [
    ...placed.slots.map((slot, k) => ({ slot, row: placed.range.first + k, hidden: false })),
    ...placed.spare.map(({ slot, row }) => ({ slot, row, hidden: true })),
  ]
    .filter(({ row }) => row < rows.length)
    .sort((a, b) => a.slot - b.slot);
  const items = drawn.map(({ slot, row, hidden }) => (
    <div
      key={slot}
      className="lite-v"
      style={{ ...ROW, top: row * rowHeight, height: rowHeight, display: hidden ? 'none' : undefined }}
    >
      {renderRow(rows[row], row)}
    </div>
  ));
  return (
    <div ref={scroller} {...domLook('lite-v', [SCROLLER, style])} data-testid={testID}>
      <div className="lite-v">
        {/* Scrolled away, the header keeps its height and its state but is neither styled, laid out
            nor painted. */}
        <div
          ref={headerBox}
          className="lite-v"
          style={headerAway ? { height: headerAway, contentVisibility: 'hidden' } : undefined}
        >
          {header}
        </div>
        {rows.length === 0 ? (
          empty
        ) : (
          // The rows' box is a block inside a block: a flex item is never laid out on its own.
          <div style={{ flexShrink: 0 }}>
            <div style={{ position: 'relative', height: rows.length * rowHeight, contain: 'size layout style' }} data-testid={testID && testID + '.rows'}>
              {items}
            </div>
          </div>
        )}
        {footer}
      </div>
    </div>
  );
}
