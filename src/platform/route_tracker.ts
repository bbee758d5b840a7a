// Which routes are alive, so the registry can tie a logic to the route on top and drop it when
// that route is gone, and the overlay can drop the entries a page inserted. Navigation feeds it;
// the registry and the overlay listen.
type Listener = (alive: ReadonlySet<string>) => void;

let keys: readonly string[] = [];
let alive: ReadonlySet<string> = new Set<string>();
// Keys that were alive once and are gone: a closing page still renders through its exit animation.
const gone = new Set<string>();
// The route whose screen is rendering now: a page's logic registered while it builds belongs to it,
// even before the navigator reports the new stack.
let rendering: string | null = null;
// The navigator's stack as it is this moment. It runs ahead of the last `setRoutes` between a
// back action and the navigator's change report.
let live: (() => readonly string[]) | null = null;
const listeners = new Set<Listener>();

function liveKeys(): readonly string[] {
  const now = live?.();
  return now && now.length ? now : keys;
}

export const routeTracker = {
  /** Called by the navigation layer whenever its stack changes. */
  setRoutes(next: readonly string[]): void {
    const nextAlive = new Set(next);
    for (const k of alive) if (!nextAlive.has(k)) gone.add(k);
    keys = [...next];
    alive = nextAlive;
    for (const l of [...listeners]) l(alive);
  },
  /** Lets look-ups read the navigator's stack of the moment rather than its last report. */
  setLiveSource(read: (() => readonly string[]) | null): void {
    live = read;
  },
  /**
   * The route a look-up or an overlay entry made now belongs to: the one rendering, else the one
   * on top. A route that is closing is never the answer: the route that stays is.
   */
  top(): string | null {
    const now = liveKeys();
    const staying = now.length ? now[now.length - 1] : null;
    if (rendering === null) return staying;
    // A key the navigator has not reported yet is a screen building for the first time.
    const closing = gone.has(rendering) || (alive.has(rendering) && now.length > 0 && !now.includes(rendering));
    return closing ? staying : rendering;
  },
  setRendering(key: string | null): void {
    rendering = key;
  },
  isAlive(key: string): boolean {
    return alive.has(key);
  },
  listen(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Test helper: no routes, nothing rendering, no live source. */
  reset(): void {
    keys = [];
    alive = new Set();
    gone.clear();
    rendering = null;
    live = null;
  },
};
