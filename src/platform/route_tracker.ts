// Which routes are alive, so the registry can tie a logic to the route on top and drop it
// when that route is gone. Navigation feeds it; the registry listens.
type Listener = (alive: ReadonlySet<string>) => void;

let alive: ReadonlySet<string> = new Set<string>();
let top: string | null = null;
// The route whose screen is rendering now: a page's logic registered while it builds belongs to it,
// even before the navigator reports the new stack.
let rendering: string | null = null;
const listeners = new Set<Listener>();

export const routeTracker = {
  /** Called by the navigation layer whenever its stack changes. */
  setRoutes(keys: string[]): void {
    alive = new Set(keys);
    top = keys.length ? keys[keys.length - 1] : null;
    for (const l of [...listeners]) l(alive);
  },
  /** The route a logic looked up now belongs to: the one rendering, else the one on top. */
  top(): string | null {
    return rendering ?? top;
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
};
