// Navigation: named routes and page objects pushed with one argument, on a JS stack that runs
// the same on devices and in the browser. The stack's route keys feed the registry's tracker.
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { log } from './log';
import { routeTracker } from './route_tracker';

export type PageProps<A = undefined> = { arg: A };
 
export type PageComponent<A = any> = React.ComponentType<PageProps<A>>;

export type NamedRoute = { name: string; component: React.ComponentType; transition: 'none' | 'bottom' };

type StackParams = Record<string, { pageId?: number } | undefined>;

const ref = createNavigationContainerRef<StackParams>();
const PAGE_ROUTE = 'page';
const pages = new Map<number, { component: PageComponent; arg: unknown; name?: string }>();
let nextPage = 1;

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

export const nav = {
  /** Pushes a named route ("/login", "/search", …). */
  toNamed(name: string): void {
    if (!ref.isReady()) return;
    ref.dispatch(StackActions.push(name));
    syncRoutes();
  },
  /** Replaces the top route by a named route. */
  offNamed(name: string): void {
    if (!ref.isReady()) return;
    ref.dispatch(StackActions.replace(name));
    syncRoutes();
  },
  /** Pushes a page object with its one navigation argument; `name` is the route's name ("/" + class name). */
  push<A>(component: PageComponent<A>, arg?: A, name?: string): void {
    if (!ref.isReady()) return;
    const pageId = nextPage++;
    pages.set(pageId, { component: component as PageComponent, arg, name });
    ref.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
    // The new screen builds before onStateChange: its logic must already see the new top route.
    syncRoutes();
  },
  /** Closes the top route. */
  back(): void {
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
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
      return page?.name ?? page?.component.displayName ?? page?.component.name ?? PAGE_ROUTE;
    });
  },
  /** The key of the route on top. */
  topKey(): string | null {
    const keys = currentKeys();
    return keys.length ? keys[keys.length - 1] : null;
  },
};

function PageHost({ route }: { route: { params?: { pageId?: number } } }): React.ReactElement | null {
  const id = route.params?.pageId;
  const page = id !== undefined ? pages.get(id) : undefined;
  if (!page) {
    log.warn('nav', 'page object missing', { id });
    return null;
  }
  const C = page.component;
  return <C arg={page.arg} />;
}

const Stack = createStackNavigator<StackParams>();

/** The navigator with the named routes and the page-object route. */
export function AppNavigator({
  routes,
  initialRoute,
  wrap,
}: {
  routes: NamedRoute[];
  initialRoute: string;
  wrap?: (content: React.ReactNode) => React.ReactNode;
}): React.ReactElement {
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
  return (
    <NavigationContainer ref={ref} onReady={syncRoutes} onStateChange={syncRoutes} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.transition === 'bottom' ? { animation: 'slide_from_bottom' } : { animation: 'none' }}
          />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={pageScreen} options={{ animation: 'slide_from_right' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
