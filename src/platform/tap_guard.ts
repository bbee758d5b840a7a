// For a moment after a page or a layer opens or closes, taps are held: the second tap of a quick
// double tap was meant for what lay under the finger before, not for what has just appeared there
// (a sheet's button, the page a closing page uncovers). The overlay host draws a shield while held.
export const TAP_HOLD_MS = 300;

type Listener = (holding: boolean) => void;

let until = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
/** Holds that last until released (a page's slide), each with its own longest time. */
const holds = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();
let shown = false;

function tell(): void {
  const now = tapGuard.holding;
  if (now === shown) return;
  shown = now;
  for (const l of [...listeners]) l(now);
}

export const tapGuard = {
  /** Holds taps for `ms` from now; a hold already longer stays as it is. */
  hold(ms: number = TAP_HOLD_MS): void {
    const end = Date.now() + ms;
    if (end > until) {
      until = end;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // the one timer of the latest end: a clock a little behind must not leave taps held
        timer = null;
        until = 0;
        tell();
      }, ms);
    }
    tell();
  },
  /** Holds taps until `release(reason)`, and at most `maxMs`. */
  holdFor(reason: string, maxMs: number): void {
    const old = holds.get(reason);
    if (old) clearTimeout(old);
    holds.set(
      reason,
      setTimeout(() => tapGuard.release(reason), maxMs),
    );
    tell();
  },
  release(reason: string): void {
    const t = holds.get(reason);
    if (!t) return;
    clearTimeout(t);
    holds.delete(reason);
    tell();
  },
  get holding(): boolean {
    return holds.size > 0 || timer !== null;
  },
  listen(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Test helper: nothing held. */
  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    until = 0;
    for (const t of holds.values()) clearTimeout(t);
    holds.clear();
    tell();
  },
};
