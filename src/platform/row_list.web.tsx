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
  const [drawn, setDrawn] = useState<RowRange>(() => ({ first: 0, last: Math.min(rows.length, LEADING_ROWS) - 1 }));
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
    setDrawn((d) => {
      const next = rowRange(d, m);
      return next.first === d.first && next.last === d.last ? d : next;
    });
    setHeaderAway((away) => (headerAwayAt(away > 0, top, header, viewport) ? away || header : 0));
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
    return () => observer.disconnect();
  }, [place]);

  // Rows appended or replaced: the drawn range follows the new count.
  useLayoutEffect(place, [place, rows.length, rowHeight]);

  const scrolled = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    size.current.top = top;
    place();
    latest.current.onScroll(top, el.scrollHeight, size.current.viewport || el.clientHeight);
  }, [place]);

  // The drawn rows follow a gap as tall as the rows above them, all in the flow of a block: a row
  // of fixed size in a block is laid out on its own, where a row placed absolutely is laid out with
  // the box that places it, and that box with the whole page. Rows do not clip their paint: each
  // clip is one more piece for the browser to sort into layers on every frame that paints.
  const first = Math.max(0, drawn.first);
  const items: React.ReactElement[] = [<div key="gap" style={{ height: first * rowHeight }} />];
  for (let i = first; i <= Math.min(drawn.last, rows.length - 1); i++) {
    items.push(
      <div key={i} className="lite-v" style={{ height: rowHeight, contain: 'size layout style' }}>
        {renderRow(rows[i], i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} {...domLook('lite-v', [SCROLLER, style])} data-testid={testID} onScroll={scrolled}>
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
            <div style={{ height: rows.length * rowHeight, contain: 'size layout style' }} data-testid={testID && testID + '.rows'}>
              {items}
            </div>
          </div>
        )}
        {footer}
      </div>
    </div>
  );
}
