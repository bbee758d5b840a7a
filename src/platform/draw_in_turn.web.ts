// Browsers: items of a long list that mount together draw in turns, so a batch of new rows never
// renders, lays out and paints as one piece of main-thread work. A turn runs as its own task after a
// frame and draws (renders and commits) as many items as fit a few milliseconds, at least one; the
// next frame then lays out and paints only those.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** The time one turn may spend drawing items. */
const TURN_MS = 6;

const waiting: (() => void)[] = [];
let pumping = false;

function turn(): void {
  const start = performance.now();
  while (waiting.length > 0) {
    flushSync(waiting.shift()!);
    if (performance.now() - start >= TURN_MS) break;
  }
  if (waiting.length > 0) afterNextFrame();
  else pumping = false;
}

function afterNextFrame(): void {
  requestAnimationFrame(() => setTimeout(turn, 0));
}

function wait(draw: () => void): () => void {
  waiting.push(draw);
  if (!pumping) {
    pumping = true;
    afterNextFrame();
  }
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * `value` once its turn has come, null until then (and for no value). A new value waits for a turn
 * of its own, so an item never shows what it held before (a replaced list's goods, say) meanwhile.
 */
export function useDrawnInTurn<T>(value: T | undefined): T | null {
  const [drawn, setDrawn] = useState<T | null>(null);
  useEffect(() => (value === undefined ? undefined : wait(() => setDrawn(() => value))), [value]);
  return value !== undefined && drawn === value ? value : null;
}
