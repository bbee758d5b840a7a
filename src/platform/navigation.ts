// Navigation: named routes and page objects pushed with one argument, on a JS stack that runs
// the same on devices and in the browser. The stack's route keys feed the registry's tracker.
// Pages are looked up by route name in the page table the root hands over, so openers never
// import views. Route names and their arguments come from the app's route table (RouteArgs),
// so a wrong name or argument does not compile.
// Every move holds taps while the page slides (the rest of a double tap must not land on the page
// that appears), gives up the back action of the layers of a page that closes, and waits for the
// history moves of layers that closed just before.
// The navigator component lives in app_navigator.tsx: logic modules load this file only, never
// the stack navigator.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type React from 'react';

import { backLayers } from './back_layers';
import { log } from './log';
import { routeTracker } from './route_tracker';
import { tapGuard } from './tap_guard';

/**
 * Every route's name and the type of its one argument (undefined for none). The app's route table
 * (src/pages/routes.ts) fills it in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

export type PageProps<A = undefined> = { arg: A };
 
export type PageComponent<A = any> = React.ComponentType<PageProps<A>>;

export type NamedRoute = { name: RouteName; component: React.ComponentType; transition: 'none' | 'bottom' };

/**
 * A page object's route: its name ("/" + class name) and the page built with the pushed argument.
 * `holdsTaps: false` for a page that shows a framed web page: what it shows comes from the network
 * and is not under the finger as it opens, and a hold would only swallow the first taps into it.
 */
export type PageRoute = { name: RouteName; component: PageComponent; holdsTaps?: boolean };

type StackParams = Record<string, { pageId?: number } | undefined>;

export const ref = createNavigationContainerRef<StackParams>();
export const pages = new Map<number, { component: PageComponent; arg: unknown }>();
let nextPage = 1;
export const pageTable = new Map<string, PageRoute>();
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

export function currentKeys(): string[] {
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
export function onNavigatorState(): void {
  if (!queued) pending = null;
  syncRoutes();
}

export const nav = {
  /** Pushes a named route ("/login", "/search", …); never a second copy on top of itself. */
  toNamed(name: RouteName): void {
    if (!ref.isReady() || nav.topName() === name) return;
    act([...names(), name], [], () => {
      ref.dispatch(StackActions.push(name));
      syncRoutes();
    });
  },
  /** Replaces the top route by a named route. */
  offNamed(name: RouteName): void {
    if (!ref.isReady()) return;
    act([...names().slice(0, -1), name], leavingTop(), () => {
      ref.dispatch(StackActions.replace(name));
      syncRoutes();
    });
  },
  /** Pushes the page of the page table named `name` with its one argument; always stacks. */
  open<N extends RouteName>(name: N, arg: RouteArgs[N]): void {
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
        pages.set(pageId, { component: route.component, arg });
        ref.dispatch(StackActions.push(name, { pageId }));
        // The new screen builds before onStateChange: its logic must already see the new top route.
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
  /** Names of the stack's routes, bottom first. */
  stack(): string[] {
    const state = ref.isReady() ? ref.getRootState() : undefined;
    return state ? state.routes.map((r) => r.name) : [];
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

