// For a moment after a page or a layer opens or closes, taps are held where the finger last came
// down: the rest of a quick double tap lands there, and was meant for what lay under it before,
// not for what has just appeared (a sheet's button, the page a closing page uncovers). A tap
// elsewhere is meant for what is shown, and goes through. The overlay host draws the shield.
export const TAP_HOLD_MS = 300;
/** The touches of one double tap land within this square around the first. */
export const TAP_SPOT = 64;
/** Only a change this soon after a touch holds: a page that opens by itself (a timer, an answer) holds nothing. */
const TOUCH_RECENT_MS = 1000;

export type HeldSpot = {
  x: number;
  y: number;
  /** How long the shield stands at most, from now. */
  remainingMs: number;
  /** Changes with every new hold, so the shield starts over. */
  version: number;
};

type Listener = () => void;

let touch: { x: number; y: number; at: number } | null = null;
let spot: { x: number; y: number } | null = null;
let until = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
/** Holds that last until released (a page's slide), each ending at the latest at its time. */
const holds = new Map<string, { end: number; timer: ReturnType<typeof setTimeout> }>();
const listeners = new Set<Listener>();
let version = 0;

function tell(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

/** The spot of the touch that caused the change, or null when none came just before. */
function recentSpot(): { x: number; y: number } | null {
  if (!touch || Date.now() - touch.at > TOUCH_RECENT_MS) return null;
  return { x: touch.x, y: touch.y };
}

export const tapGuard = {
  /** A finger came down here (page coordinates). */
  touched(x: number, y: number): void {
    touch = { x, y, at: Date.now() };
  },
  /** Holds taps for `ms` from now; a hold already longer stays as it is. */
  hold(ms: number = TAP_HOLD_MS): void {
    const at = recentSpot();
    if (!at) return;
    spot = at;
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
    const at = recentSpot();
    if (!at) return;
    spot = at;
    const old = holds.get(reason);
    if (old) clearTimeout(old.timer);
    holds.set(reason, { end: Date.now() + maxMs, timer: setTimeout(() => tapGuard.release(reason), maxMs) });
    tell();
  },
  release(reason: string): void {
    const h = holds.get(reason);
    if (!h) return;
    clearTimeout(h.timer);
    holds.delete(reason);
    tell();
  },
  get holding(): boolean {
    return holds.size > 0 || timer !== null;
  },
  /** Where taps are held now, or null. */
  held(): HeldSpot | null {
    if (!tapGuard.holding || !spot) return null;
    const end = Math.max(timer !== null ? until : 0, ...[...holds.values()].map((h) => h.end));
    return { ...spot, remainingMs: Math.max(end - Date.now(), 0), version };
  },
  listen(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Test helper: nothing held, no touch. */
  reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    until = 0;
    for (const h of holds.values()) clearTimeout(h.timer);
    holds.clear();
    touch = null;
    spot = null;
    tell();
  },
};
