// The process entry and the root application: status bar, session store, the route table, the
// tap-anywhere keyboard hiding and the foreground rule.
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { UnsetFieldError } from './generated/json/base/entity';
import { Global } from './global';
import { handInLaterTabs } from './later_tabs';
import { handInModelFolder } from './model_folder';
import { preloadTabs } from './pages/index_app/index_app_tabs';
import { Index_appPage } from './pages/index_app/index_app_view';
import { ROUTES } from './pages/routes';
import { Splash_pagePage } from './pages/splash_page/splash_page_view';
import { GestureRoot } from './platform/gesture_root';
import { onLifecycle, type LifecycleState } from './platform/lifecycle';
import { keyboard } from './platform/keyboard';
import { log } from './platform/log';
import { AppNavigator } from './platform/app_navigator';
import { nav, type NamedRoute, type PageRoute } from './platform/navigation';
import { OverlayHost } from './platform/overlay';
import { registry } from './platform/registry';
import { SystemBars } from './platform/system_bars';
import { tapGuard } from './platform/tap_guard';
import { laterPage } from './view/lazy_page';
import { SectionBoundary } from './platform/section_boundary';
import type { Goods_webviewLogic } from './webViews/goods_webview/goods_webview_logic';
import { webPageType } from './webViews/goods_webview/web_page_type';

handInModelFolder();
handInLaterTabs();

// The splash and the tab shell are drawn at start; every other page loads on first use, or
// soon after start (preloadPages), whichever comes first.
const LoginPage = laterPage('LoginPage');
const Search_pagePage = laterPage('Search_pagePage');
const Commodity_infoPage = laterPage('Commodity_infoPage');
const Goods_webviewPage = laterPage('Goods_webviewPage');
const Privacy_pagePage = laterPage('Privacy_pagePage');

export const routes: NamedRoute[] = [
  { name: ROUTES.shell, component: Index_appPage, transition: 'none' },
  { name: ROUTES.splash, component: Splash_pagePage, transition: 'none' },
  { name: ROUTES.login, component: LoginPage, transition: 'bottom' },
  { name: ROUTES.search, component: Search_pagePage, transition: 'none' },
];

/** Page objects pushed by name with one argument (the openers in src/pages/openers.ts). */
export const pages: PageRoute[] = [
  { name: ROUTES.goodsDetail, component: Commodity_infoPage },
  { name: ROUTES.webPage, component: Goods_webviewPage, holdsTaps: false },
  { name: ROUTES.privacy, component: Privacy_pagePage },
];

/** Loads the tabs and pages not drawn at start, so a first open seldom waits for its code. */
export function preloadPages(): Promise<unknown> {
  const lazy = [LoginPage, Search_pagePage, Commodity_infoPage, Goods_webviewPage, Privacy_pagePage];
  return Promise.allSettled([preloadTabs(), ...lazy.map((p) => p.preload())]);
}

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Whether a text field is being edited. The browser build only has the older field query. */
function fieldHasFocus(): boolean {
  const s = TextInput.State as FocusState;
  return Boolean(s.currentlyFocusedInput ? s.currentlyFocusedInput() : s.currentlyFocusedField?.());
}

/** Hides the soft keyboard when a tap that no control takes lands while a field is edited. */
export function hideKeyboard(): void {
  if (fieldHasFocus()) keyboard.hide();
}

/** Closes the order confirmation page when the app returns after a payment hand-off from it. */
export function onForeground(state: LifecycleState): void {
  if (state !== 'resumed') return;
  let logic: Goods_webviewLogic;
  try {
    const type = webPageType.get();
    if (!type) throw new Error('Goods_webviewLogic is not registered');
    logic = registry.find(type);
  } catch (e) {
    log.info('app', 'resumed without an open web page', { error: String(e) });
    return;
  }
  if (logic.state.paying && logic.state.path === '#/orderidentifications') nav.back();
}

/** A touch that moved further than this is a drag, not a tap. */
const TAP_SLOP = 10;

/** Takes the touches no control under the finger takes; a tap among them hides the keyboard. */
export function TapToHideKeyboard({ children }: { children: React.ReactNode }): React.ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return (
    <View
      testID="app.tap_area"
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        start.current = at(e);
      }}
      onResponderRelease={(e) => {
        const from = start.current;
        const to = at(e);
        start.current = null;
        if (!from || Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP) hideKeyboard();
      }}
    >
      {children}
    </View>
  );
}

/** Every route under its own boundary: a page whose build fails leaves that page empty, never the app. */
function wrapRoute(content: React.ReactNode): React.ReactNode {
  return (
    <TapToHideKeyboard>
      <SectionBoundary area="route">{content}</SectionBoundary>
    </TapToHideKeyboard>
  );
}

export function MyApp(): React.ReactElement {
  useEffect(() => onLifecycle(onForeground), []);
  useEffect(() => {
    // After the first frame: the splash is up and nothing else is loading yet.
    const t = setTimeout(() => void preloadPages(), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View
          style={styles.fill}
          // sees every touch come down, on a page or a layer, and lets it go on to its control
          onStartShouldSetResponderCapture={(e) => {
            tapGuard.touched(e.nativeEvent.pageX, e.nativeEvent.pageY);
            return false;
          }}
        >
          <AppNavigator routes={routes} pages={pages} initialRoute={ROUTES.splash} wrap={wrapRoute} />
          <OverlayHost />
        </View>
        <SystemBars />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };

/**
 * An answer field read unset where no section catches it (a tap's handler, a timer) ends only what
 * was running: it is written to the console and never ends the app, as devices do with any error
 * left uncaught.
 */
export function keepAppOnUnsetField(utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils): void {
  if (!utils) return;
  const next = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (error instanceof UnsetFieldError) log.error('app', 'unset field read', { error: String(error) });
    else next(error, isFatal);
  });
}

let initDone: Promise<void> | null = null;

/** Starts the session store once; the application is shown only after it completes. */
export function main(): Promise<void> {
  StatusBar.setBarStyle('light-content'); // the brand colour behind it is drawn by SystemBars
  if (!initDone) keepAppOnUnsetField();
  if (!initDone)
    initDone = Global.init().catch((e) => {
      // A failed store must not keep the app from starting: it runs with the defaults.
      log.error('app', 'session store failed to load', { error: String(e) });
    });
  return initDone;
}

/** The registered root: nothing until the session store has loaded. */
export function Root(): React.ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
