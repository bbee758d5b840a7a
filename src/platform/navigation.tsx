// Navigation: named routes and page objects pushed with one argument, on a JS stack that runs
// the same on devices and in the browser. The stack's route keys feed the registry's tracker.
// Pages are looked up by route name in the page table the root hands over, so openers never
// import views. In the browser each route is a history entry named after its route, so the
// browser's back button closes the top page like a device's back button.
// Every move holds taps while the page slides (the rest of a double tap must not land on the page
// that appears), gives up the back action of the layers of a page that closes, and waits for the
// history moves of layers that closed just before.
import {
  CommonActions,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { backLayers } from './back_layers';
import { log } from './log';
import { routeTracker } from './route_tracker';
import { tapGuard } from './tap_guard';

export type PageProps<A = undefined> = { arg: A };
 
export type PageComponent<A = any> = React.ComponentType<PageProps<A>>;

export type NamedRoute = { name: string; component: React.ComponentType; transition: 'none' | 'bottom' };

/**
 * A page object's route: its name ("/" + class name) and the page built with the pushed argument.
 * `holdsTaps: false` for a page that shows a framed web page: what it shows comes from the network
 * and is not under the finger as it opens, and a hold would only swallow the first taps into it.
 */
export type PageRoute = { name: string; component: PageComponent; holdsTaps?: boolean };

type StackParams = Record<string, { pageId?: number } | undefined>;

const ref = createNavigationContainerRef<StackParams>();
const PAGE_ROUTE = 'page';
const pages = new Map<number, { component: PageComponent; arg: unknown; name?: string }>();
let nextPage = 1;
const pageTable = new Map<string, PageRoute>();
// Route names as they will be once the navigator has taken the actions asked for so far: two
// pushes in one tick must see the first one on top before the navigator reports it.
let pending: string[] | null = null;
/** Actions asked for and not yet dispatched (they wait for the history). */
let queued = 0;
/** Longest time a page's slide holds taps; the slide's end lets them go sooner. */
const SLIDE_HOLD_MAX_MS = 700;

function names(): string[] {
  return pending ?? nav.stack();
}

/**
 * Runs a navigator action once the history allows: `next` are the route names it leads to,
 * `leaving` the keys of the routes it closes.
 */
function act(next: string[], leaving: readonly string[], dispatch: () => void, holdTaps = true): void {
  pending = next;
  queued += 1;
  if (holdTaps) {
    tapGuard.hold();
    tapGuard.holdFor('slide', SLIDE_HOLD_MAX_MS);
  }
  backLayers.releaseOwnedBy(leaving);
  backLayers.afterSettled(() => {
    queued -= 1;
    if (ref.isReady()) dispatch();
    // A report clears it; should none come (an action the navigator ignored), it must not outlive the tick.
    setTimeout(() => {
      if (pending === next && !queued) pending = null;
    }, 0);
  });
}

function currentKeys(): string[] {
  const state = ref.isReady() ? ref.getRootState() : undefined;
  return state ? state.routes.map((r) => r.key) : [];
}

function syncRoutes(): void {
  const state = ref.isReady() ? ref.getRootState() : undefined;
  if (state) {
    const live = new Set(state.routes.map((r) => (r.params as { pageId?: number } | undefined)?.pageId));
    for (const id of [...pages.keys()]) if (!live.has(id)) pages.delete(id);
  }
  routeTracker.setRoutes(currentKeys());
}

/** The navigator has reported its state: it now holds every action dispatched before. */
function onNavigatorState(): void {
  if (!queued) pending = null;
  syncRoutes();
}

export const nav = {
  /** Pushes a named route ("/login", "/search", …); never a second copy on top of itself. */
  toNamed(name: string): void {
    if (!ref.isReady() || nav.topName() === name) return;
    act([...names(), name], [], () => {
      ref.dispatch(StackActions.push(name));
      syncRoutes();
    });
  },
  /** Replaces the top route by a named route. */
  offNamed(name: string): void {
    if (!ref.isReady()) return;
    act([...names().slice(0, -1), name], leavingTop(), () => {
      ref.dispatch(StackActions.replace(name));
      syncRoutes();
    });
  },
  /** Pushes a page object with its one navigation argument; `name` is the route's name ("/" + class name). */
  push<A>(component: PageComponent<A>, arg?: A, name?: string): void {
    if (!ref.isReady()) return;
    act([...names(), name ?? component.displayName ?? component.name ?? PAGE_ROUTE], [], () => {
      const pageId = nextPage++;
      pages.set(pageId, { component: component as PageComponent, arg, name });
      ref.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
      // The new screen builds before onStateChange: its logic must already see the new top route.
      syncRoutes();
    });
  },
  /** Pushes the page of the page table named `name` with its one argument; always stacks. */
  open(name: string, arg?: unknown): void {
    if (!ref.isReady()) return;
    const route = pageTable.get(name);
    if (!route) {
      log.error('nav', 'no page of that name', { name });
      return;
    }
    act(
      [...names(), name],
      [],
      () => {
        const pageId = nextPage++;
        pages.set(pageId, { component: route.component, arg, name });
        ref.dispatch(StackActions.push(name, { pageId }));
        syncRoutes();
      },
      route.holdsTaps !== false,
    );
  },
  /** The name of the route on top, counting actions the navigator has not reported yet. */
  topName(): string | null {
    const n = names();
    return n.length ? n[n.length - 1] : null;
  },
  /** Closes the top route. */
  back(): void {
    if (!ref.isReady() || !ref.canGoBack()) return;
    act(names().slice(0, -1), leavingTop(), () => {
      if (ref.canGoBack()) ref.goBack();
    });
  },
  /** Closes the route with this key, wherever it stands; nothing when it is gone already. */
  close(key: string): void {
    if (!ref.isReady() || !currentKeys().includes(key)) return;
    if (nav.topKey() === key) return nav.back();
    const at = currentKeys().indexOf(key);
    const n = names();
    act([...n.slice(0, at), ...n.slice(at + 1)], [key], () => {
      const root = ref.getRootState();
      if (!root || !currentKeys().includes(key)) return;
      if (nav.topKey() === key) return void ref.goBack();
      // The stack pops a route below the top only for an action aimed at it from that route.
      ref.dispatch({ ...CommonActions.goBack(), source: key, target: root.key });
    });
  },
  /** Whether the route with this key is still on the stack. */
  isOpen(key: string): boolean {
    return currentKeys().includes(key);
  },
  canGoBack(): boolean {
    return ref.isReady() && ref.canGoBack();
  },
  /** Names of the stack's routes, bottom first (pushed pages show as their component's name). */
  stack(): string[] {
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (!state) return [];
    return state.routes.map((r) => {
      const id = (r.params as { pageId?: number } | undefined)?.pageId;
      if (id === undefined) return r.name;
      const page = pages.get(id);
      if (r.name !== PAGE_ROUTE) return r.name;
      return page?.name ?? page?.component.displayName ?? page?.component.name ?? PAGE_ROUTE;
    });
  },
  /** The key of the route on top. */
  topKey(): string | null {
    const keys = currentKeys();
    return keys.length ? keys[keys.length - 1] : null;
  },
};

/** The key of the route on top, as a list for the routes an action closes. */
function leavingTop(): string[] {
  const key = nav.topKey();
  return key === null ? [] : [key];
}

function PageHost({ route }: { route: { params?: { pageId?: number } } }): React.ReactElement | null {
  const id = route.params?.pageId;
  const page = id !== undefined ? pages.get(id) : undefined;
  if (!page) {
    // Only the browser's forward button can bring back a page that was closed: it closes again.
    log.warn('nav', 'page object missing', { id });
    setTimeout(() => nav.back(), 0);
    return null;
  }
  const C = page.component;
  return <C arg={page.arg} />;
}

const Stack = createStackNavigator<StackParams>();

/** The navigator with the named routes and the page-object route. */
/** The name of the focused route: it names the browser's history entry. */
function focusedName(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const name = route?.name ?? '/';
  return name.startsWith('/') ? name : '/' + name;
}

// The app always starts at its initial route; an address only names an entry of its history.
const webHistory: LinkingOptions<StackParams> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => focusedName(state),
};

export function AppNavigator({
  routes,
  pages: pageRoutes = [],
  initialRoute,
  wrap,
}: {
  routes: NamedRoute[];
  pages?: PageRoute[];
  initialRoute: string;
  wrap?: (content: React.ReactNode) => React.ReactNode;
}): React.ReactElement {
  for (const p of pageRoutes) pageTable.set(p.name, p);
  // Look-ups read the stack of this moment: after a back action it runs ahead of the last report.
  React.useState(() => routeTracker.setLiveSource(currentKeys));
  const wrapped = (C: React.ComponentType<{ route?: { key: string } }>) => {
    const Wrapped = (props: { route?: { key: string } }) => {
      // Children render right after this, depth first: lookups during that render belong to this route.
      routeTracker.setRendering(props.route?.key ?? null);
      React.useLayoutEffect(() => routeTracker.setRendering(null));
      return <>{wrap ? wrap(<C {...props} />) : <C {...props} />}</>;
    };
    Wrapped.displayName = C.displayName ?? C.name;
    return Wrapped;
  };
  const [screens] = React.useState(() =>
    routes.map((r) => ({ ...r, component: wrapped(r.component) })),
  );
  const [pageScreen] = React.useState(() => wrapped(PageHost as React.ComponentType));
  const [pageNames] = React.useState(() => pageRoutes.map((p) => p.name));
  return (
    <NavigationContainer
      ref={ref}
      onReady={onNavigatorState}
      onStateChange={onNavigatorState}
      documentTitle={{ enabled: false }}
      linking={Platform.OS === 'web' ? webHistory : undefined}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={{ transitionEnd: () => tapGuard.release('slide') }}
      >
        {screens.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.transition === 'bottom' ? { animation: 'slide_from_bottom' } : { animation: 'none' }}
          />
        ))}
        {pageNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pageScreen} options={{ animation: 'slide_from_right' }} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={pageScreen} options={{ animation: 'slide_from_right' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
