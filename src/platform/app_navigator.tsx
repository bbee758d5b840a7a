// The stack navigator over the routes of navigation.ts: the named routes and the page table.
// In the browser each route is a history entry named after its route, so the
// browser's back button closes the top page like a device's back button.
import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { log } from './log';
import {
  currentKeys,
  nav,
  onNavigatorState,
  pageTable,
  pages,
  ref,
  type NamedRoute,
  type PageRoute,
  type RouteName,
} from './navigation';
import { routeTracker } from './route_tracker';
import { tapGuard } from './tap_guard';

type StackParams = Record<string, { pageId?: number } | undefined>;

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

/** The navigator with the named routes and a route per page of the page table. */
export function AppNavigator({
  routes,
  pages: pageRoutes = [],
  initialRoute,
  wrap,
}: {
  routes: NamedRoute[];
  pages?: PageRoute[];
  initialRoute: RouteName;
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
