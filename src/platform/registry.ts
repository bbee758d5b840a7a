// The type-keyed registry of live logic. While one of a type is registered a new put is
// ignored, so later builds and other screens find the first instance. An instance is tied to
// the route on top when it is first looked up and dropped, with its close hook, once that
// route is gone.
import { log } from './log';
import { routeTracker } from './route_tracker';

 
export type Type<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance: unknown | null;
  factory: (() => unknown) | null;
  route: string | null;
  started: boolean;
};

const entries = new Map<Type<unknown>, Entry>();

type Hooks = { onInit?: () => void; onClose?: () => void; closed?: boolean };

function start(type: Type<unknown>, entry: Entry): void {
  if (entry.started) return;
  entry.started = true;
  entry.route = routeTracker.top();
  (entry.instance as Hooks).onInit?.();
}

function drop(type: Type<unknown>, entry: Entry): void {
  entries.delete(type);
  const inst = entry.instance as Hooks | null;
  if (inst && entry.started) {
    inst.closed = true;
    try {
      inst.onClose?.();
    } catch (e) {
      log.error('registry', 'close hook failed', { type: type.name, error: String(e) });
    }
  }
}

routeTracker.listen((alive) => {
  for (const [type, entry] of [...entries]) {
    if (entry.route !== null && !alive.has(entry.route)) drop(type, entry);
  }
});

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>) {
    super(`${type.name} is not registered`);
  }
}

export const registry = {
  /** Registers an instance unless one of its type is registered; answers the registered one. */
  put<T>(type: Type<T>, instance: T): T {
    const have = entries.get(type);
    if (have) return registry.find(type);
    const entry: Entry = { instance, factory: null, route: null, started: false };
    entries.set(type, entry);
    start(type, entry);
    return instance;
  },
  /** Registers a factory used on the first look-up, unless one of the type is registered. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (entries.has(type)) return;
    entries.set(type, { instance: null, factory, route: null, started: false });
  },
  isRegistered<T>(type: Type<T>): boolean {
    return entries.has(type);
  },
  /** The registered instance; throws when none is. */
  find<T>(type: Type<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new NotRegisteredError(type);
    if (entry.instance === null && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = null;
    }
    start(type, entry);
    return entry.instance as T;
  },
  /** Drops the instance of a type now, with its close hook. */
  delete<T>(type: Type<T>): void {
    const entry = entries.get(type);
    if (entry) drop(type, entry);
  },
  /** Test helper: forgets everything without running close hooks. */
  reset(): void {
    entries.clear();
  },
};
