/*
 * Tests the root application piece by piece and as a whole: the return to the foreground, the tap
 * that hides the keyboard, the way from splash to shell, and errors that must not end the app.
 * Much of what is checked lives in module-level objects (the registry, the route tracker, the
 * dialog, Global), so hooks clear it between tests and every test that renders MyApp first sets
 * Global.isFirstInstall. The splash and failure tests run on fake timers, because the steps they
 * check are delays measured in milliseconds.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text, TextInput } from 'react-native';

import { Global } from './global';
import { UnsetFieldError } from './generated/json/base/entity';
import { hideKeyboard, keepAppOnUnsetField, MyApp, onForeground, TapToHideKeyboard } from './main';
import { keyboard } from './platform/keyboard';
import type { LifecycleState } from './platform/lifecycle';
import { nav } from './platform/navigation';
import { dialog, toast } from './platform/overlay';
import { prefs } from './platform/prefs';
import { registry } from './platform/registry';
import { routeTracker } from './platform/route_tracker';
import { Splash_pageLogic } from './pages/splash_page/splash_page_logic';
import { Goods_webviewLogic } from './webViews/goods_webview/goods_webview_logic';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// the shell's own screens load from the shop; here only the way to it matters
let mockShellFails = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with "mock". The flag is read at each render, so a test can switch the failure on
// after the module has loaded.
jest.mock('./pages/index_app/index_app_view', () => ({
  Index_appPage: () => {
    if (mockShellFails) throw new Error('shell failed to build');
    return null;
  },
}));
jest.mock('./pages/index/index_requests', () => ({ ...jest.requireActual('./pages/index/index_requests'), sendHomeRequests: jest.fn() }));

/**
 * onForeground reads only state.paying and state.path of the registered logic, so registering one
 * is enough to stand for an open web page; nothing is rendered.
 */
function openWebPage(path: string, paying: boolean): void {
  const logic = new Goods_webviewLogic();
  logic.state.path = path;
  logic.state.paying = paying;
  registry.put(Goods_webviewLogic, logic);
}

beforeEach(() => routeTracker.setRoutes([])); // no route left over from an earlier render

afterEach(() => {
  // A logic left registered by openWebPage would count as an open page in the next test that
  // resumes the app.
  registry.reset();
  jest.restoreAllMocks();
});

describe('the foreground rule', () => {
  let back: jest.SpyInstance;
  beforeEach(() => {
    back = jest.spyOn(nav, 'back').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  it('changes nothing when the app returns with no web page open', () => {
    // With no logic registered the lookup fails inside onForeground, which catches the error, logs
    // it and returns before it reaches nav.back().
    expect(() => onForeground('resumed')).not.toThrow();
    expect(back).not.toHaveBeenCalled();
  });

  // Columns are title, path, paying and whether the page closes. The path is compared whole, so
  // "#/orderidentifications?cardaddress=2" does not match although it starts with the order page's
  // path.
  it.each<[string, string, boolean, boolean]>([
    ['closes the order page after a payment was started', '#/orderidentifications', true, true],
    ['keeps the order page when no payment was started', '#/orderidentifications', false, false],
    ['keeps the card order page, whose path only begins alike', '#/orderidentifications?cardaddress=2', true, false],
    ['keeps any other page', '#/user/pointcenter', true, false],
  ])('%s', (_, path, paying, closes) => {
    openWebPage(path, paying);
    onForeground('resumed');
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<LifecycleState>(['inactive', 'paused', 'detached'])('ignores "%s"', (state) => {
    // This page would close on "resumed", so a count of zero shows that the state alone stopped
    // the rule.
    openWebPage('#/orderidentifications', true);
    onForeground(state);
    expect(back).not.toHaveBeenCalled();
  });

  it('runs once for a trip away and back, on the return', () => {
    let listener: ((s: string) => void) | undefined;
    // Captures the callback registered with AppState, so the test can play the platform's own
    // state names through onLifecycle instead of calling onForeground directly.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, l) => {
      listener = l as (s: string) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    Global.isFirstInstall = true;
    render(<MyApp />);
    openWebPage('#/orderidentifications', true);
    // Three platform states make up one trip; only the final "active" may arrive as "resumed", so
    // a second call to back would mean the rule also ran on the way out.
    act(() => ['inactive', 'background', 'active'].forEach((s) => listener!(s)));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('tap to hide the keyboard', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
  });
  // Counts over the whole call log, so the tests take the number before and after and compare the
  // difference.
  const hides = () => keyboard.calls().filter((c) => c === 'TextInput.hide').length;

  function renderArea(onButton = jest.fn()) {
    render(
      <TapToHideKeyboard>
        <TextInput placeholder="field" />
        <Pressable onPress={onButton}>
          <Text>button</Text>
        </Pressable>
      </TapToHideKeyboard>,
    );
    return onButton;
  }
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // The third column is the sideways movement, set against a slop of 10: 3 counts as a tap, 40 as
  // a drag. In the second row the distance passes, but hideKeyboard finds no focused field.
  it.each<[string, boolean, number, number]>([
    ['a tap on empty space while a field is edited hides it', true, 3, 1],
    ['a tap with no field focused does nothing', false, 3, 0],
    ['a drag across empty space is no tap', true, 40, 0],
  ])('%s', (_, fieldFocused, moved, want) => {
    focused.mockReturnValue(fieldFocused ? ({} as never) : null);
    renderArea();
    const before = hides();
    const area = screen.getByTestId('app.tap_area');
    // The grant must come first: it stores the starting point, and a release without one counts as
    // a tap whatever the distance.
    fireEvent(area, 'responderGrant', touch(10, 10));
    fireEvent(area, 'responderRelease', touch(10 + moved, 10));
    expect(hides() - before).toBe(want);
  });

  it('leaves a tap on a button to the button', () => {
    // A field has the focus here, so a press that also reached the tap area would show up as a
    // hide.
    focused.mockReturnValue({} as never);
    const onButton = renderArea();
    const before = hides();
    fireEvent.press(screen.getByText('button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(hides() - before).toBe(0);
  });

  // The first call, without focus, must add nothing and the second must add one, so the two
  // together give a difference of 1.
  it('hideKeyboard sends "TextInput.hide" only while a field has the focus', () => {
    focused.mockReturnValue(null);
    const before = hides();
    hideKeyboard();
    focused.mockReturnValue({} as never);
    hideKeyboard();
    expect(hides() - before).toBe(1);
  });
});

describe('start-up through the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dialog.dismiss());
    jest.useRealTimers();
  });

  it('a first install asks, and after "接受" reaches the tab shell 1 s later', async () => {
    Global.isFirstInstall = true;
    render(<MyApp />);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('隐私条款')).toBeTruthy();
    fireEvent.press(screen.getByText('接受'));
    // Lets the promise work begun by the press finish before the stored preference is read and the
    // clock moves on.
    await act(async () => {});
    expect(await prefs.getBool('isFirstInstall')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(nav.stack()).toEqual(['/']);
  });

  it('a later start shows the splash for 1.3 s and then the shell, without a dialog', () => {
    Global.isFirstInstall = false;
    render(<MyApp />);
    // Stops 1 ms short of the 1300 ms delay, so the next step of 1 ms pins the exact moment of the
    // change.
    act(() => jest.advanceTimersByTime(1299));
    expect(nav.stack()).toEqual(['/splash']);
    expect(dialog.showing).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(nav.stack()).toEqual(['/']);
    expect(registry.isRegistered(Splash_pageLogic)).toBe(false); // dropped with its route
  });
});

describe('failures the app outlives', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Left on, the flag would make the shell fail in any later test that reaches it.
    mockShellFails = false;
    jest.useRealTimers();
  });

  it('a route whose page fails to build shows empty; the app and its overlays stay', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    Global.isFirstInstall = false;
    mockShellFails = true;
    render(<MyApp />);
    act(() => jest.advanceTimersByTime(1300));
    // The route did change; only its content failed, inside the boundary that wrapRoute puts
    // around each page. The toast is drawn by OverlayHost, outside that boundary, so seeing it
    // shows the rest of the tree still stands.
    expect(nav.stack()).toEqual(['/']);
    act(() => toast.show('还在'));
    expect(screen.getByText('还在')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
  });

  it('an unset field read outside every section is written to the console; other errors go on as before', () => {
    const earlier = jest.fn();
    let handler: (e: unknown, fatal?: boolean) => void = earlier;
    // A local variable plays the global handler: keepAppOnUnsetField reads `earlier` from it as
    // the next handler, then puts its own in its place.
    keepAppOnUnsetField({ getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Even when marked fatal, this error stops at the log. The plain Error below is passed on with
    // its fatal flag unchanged.
    handler(new UnsetFieldError('GoodsListRecords', 'code'), true);
    expect(earlier).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain('[app] unset field read');
    const other = new Error('other');
    handler(other, true);
    expect(earlier).toHaveBeenCalledWith(other, true);
  });
});
