/*
 * Checks that a logic is registered once, started on its first look-up and closed when its route
 * goes, by reporting stacks to `routeTracker` as navigation would. The registry and the tracker
 * are module-level singletons, so state left by one test reaches the next unless it is reset.
 * Counter records its hook calls, which shows whether an instance was started or closed.
 */
import { Logic } from './logic';
import { registry } from './registry';
import { routeTracker } from './route_tracker';
import { useSection } from './use_logic';

class Counter extends Logic<{ n: number }, 'goods_list'> {
  inits = 0;
  closes = 0;
  constructor(n = 0) {
    super({ n });
  }
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}

// The registry is emptied first: `reset` runs no close hooks, and the stack reported next finds no
// entry to drop.
beforeEach(() => {
  registry.reset();
  routeTracker.setRoutes(['root']);
});

describe('registry', () => {
  it('keeps the first instance while one of the type is registered', () => {
    const first = registry.put(Counter, new Counter(1));
    // The second Counter is never started: `put` answers through `find`, which returns the entry
    // already there.
    const again = registry.put(Counter, new Counter(2));
    expect(again).toBe(first);
    expect(registry.find(Counter).state.n).toBe(1);
  });

  it('makes a lazily put instance on the first look-up only, starting it once', () => {
    const make = jest.fn(() => new Counter(5));
    registry.lazyPut(Counter, make);
    expect(make).not.toHaveBeenCalled();
    const a = registry.find(Counter);
    const b = registry.find(Counter);
    expect(a).toBe(b);
    expect(make).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('drops an instance with its close hook once the route on top at its look-up is gone', () => {
    routeTracker.setRoutes(['root', 'page-1']);
    const page = registry.put(Counter, new Counter());
    // A covered route is still alive, so page-1's logic must survive page-2 opening above it.
    routeTracker.setRoutes(['root', 'page-1', 'page-2']);
    expect(registry.isRegistered(Counter)).toBe(true);
    routeTracker.setRoutes(['root']);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(page.closes).toBe(1);
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  });

  it('delete runs the close hook and a later put registers anew', () => {
    const old = registry.put(Counter, new Counter(1));
    registry.delete(Counter);
    expect(old.closes).toBe(1);
    expect(registry.put(Counter, new Counter(2)).state.n).toBe(2);
  });
});

describe('Logic.update', () => {
  it('tells listeners which sections to rebuild, or null for all', () => {
    const logic = new Counter();
    const seen: (readonly string[] | null)[] = [];
    logic.subscribe((ids) => seen.push(ids));
    logic.update(['goods_list']);
    logic.update();
    expect(seen).toEqual([['goods_list'], null]);
  });

  it('a view watches only the logic\'s own section ids', () => {
    // Never called, since a hook cannot run outside a render. The type checker does the work: an
    // expect-error directive over a line that compiles is itself an error.
    const useWatch = (logic: Counter) => {
      // @ts-expect-error a misspelt section id does not compile
      useSection(logic, 'goods_lisst');
      return useSection(logic, 'goods_list');
    };
    expect(useWatch).toBeInstanceOf(Function);
  });
});

describe('the route a logic is tied to', () => {
  // `setRoutes` clears neither the closed keys nor the live source, so a 'page' closed by an
  // earlier case would otherwise count as closing here.
  beforeEach(() => routeTracker.reset());

  // Each case: the reported stack, the navigator's stack of the moment, the screen rendering,
  // and where the logic looked up then must live on.
  it.each<[string, string[], string[] | null, string | null, 'stays' | 'goes']>([
    ['a page building for the first time', ['root'], null, 'page', 'goes'],
    ['the page on top', ['root', 'page'], null, null, 'goes'],
    ['right after a back action, before the stack is reported', ['root', 'page'], ['root'], null, 'stays'],
    ['the closing page rendering before the stack is reported', ['root', 'page'], ['root'], 'page', 'stays'],
  ])('%s', (_, reported, now, rendering, fate) => {
    routeTracker.setRoutes(reported);
    if (now) routeTracker.setLiveSource(() => now);
    routeTracker.setRendering(rendering);
    registry.lazyPut(Counter, () => new Counter());
    const logic = registry.find(Counter);
    routeTracker.setRendering(null);
    // A logic tied to 'page' goes with the second report; one tied to 'root' outlives both. In the
    // table's last case 'page' is alive but absent from the live stack, so `top` answers 'root'.
    routeTracker.setRoutes(['root', 'page']);
    routeTracker.setRoutes(['root']);
    expect(registry.isRegistered(Counter)).toBe(fate === 'stays');
    expect(logic.closes).toBe(fate === 'stays' ? 0 : 1);
  });

  it('a closing page that renders during its exit hands new look-ups to the route below', () => {
    routeTracker.setRoutes(['root', 'page']);
    routeTracker.setRoutes(['root']);
    routeTracker.setRendering('page');
    // 'page' is among the keys already gone, so `top` ties the logic to 'root', and closing
    // 'other' leaves it registered.
    registry.put(Counter, new Counter());
    routeTracker.setRendering(null);
    routeTracker.setRoutes(['root', 'other']);
    routeTracker.setRoutes(['root']);
    expect(registry.isRegistered(Counter)).toBe(true);
  });
});
