// Pages and tabs that are not drawn at start, kept out of the first bundle: each loads on first
// use (or earlier, by `preload`) and is kept for the rest of the run. Until it has come, its
// place shows a spinner.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import { routeTracker } from '../platform/route_tracker';
import { color } from '../theme';

export type LazyPage<P> = React.ComponentType<P> & {
  /** Starts loading the page's code; the same promise for every call until it has come. */
  preload(): Promise<React.ComponentType<P>>;
};

/**
 * A component that renders the loaded one, or a spinner while it loads. A page built after its
 * code came is still its route's page: the logics it registers belong to that route, as they do
 * for a page built with the route.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = undefined; // the next use tries again
        log.error('view', 'a page failed to load', { page: name, error: String(e) });
        throw e;
      },
    );
    return loading;
  };

  function Lazy(props: P): React.ReactElement {
    const routeKey = useContext(NavigationRouteContext)?.key;
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (Page) return;
      let live = true;
      preload().then(
        (c) => live && setPage(() => c),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // Set again on every render: a render after the code came is not part of its route's build.
    if (routeKey !== undefined) routeTracker.setRendering(routeKey);
    useLayoutEffect(() => {
      if (routeKey !== undefined) routeTracker.setRendering(null);
    });
    return Page ? <Page {...props} /> : <PageLoading />;
  }
  Lazy.displayName = name;
  return Object.assign(Lazy, { preload });
}

type Later = typeof import('../later_views');
type LaterProps<K extends keyof Later> = Later[K] extends React.ComponentType<infer P> ? P & object : never;

/** A page of the piece loaded after start (`src/later_views.ts`), by the name it is exported under. */
export function laterPage<K extends keyof Later>(name: K): LazyPage<LaterProps<K>> {
  return lazyPage(name, () => import('../later_views').then((m) => m[name] as unknown as React.ComponentType<LaterProps<K>>));
}

function PageLoading(): React.ReactElement {
  return (
    <View testID="lazy_page.loading" style={styles.loading}>
      <ActivityIndicator color={color.inkSoft} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.page } });
