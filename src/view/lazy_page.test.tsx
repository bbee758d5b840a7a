/*
 * Checks lazyPage with loads that the tests settle by hand: first the spinner and then the page,
 * which route owns the page's logic, and a second try after a failure. Each test makes its own
 * lazy page, because the loaded code is remembered per lazyPage call. The registry and the route
 * tracker are shared by all tests, so they are reset before each one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registry } from '../platform/registry';
import { routeTracker } from '../platform/route_tracker';
import { usePageLogic } from '../platform/use_logic';
import { lazyPage } from './lazy_page';

/**
 * Empty on purpose of the tests: only the class itself matters, as the key looked up in the
 * registry.
 */
class PageLogic {}

function Page({ label }: { label: string }): React.ReactElement {
  usePageLogic(PageLogic, () => new PageLogic());
  return <Text>{label}</Text>;
}

/** A load the test settles itself. */
function deferred() {
  // Set only once load has been called, so the tests reach it through a function after rendering.
  // A second load replaces it, which the retry test relies on.
  let settle!: { ok: (c: typeof Page) => void; fail: (e: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((ok, fail) => {
        settle = { ok, fail };
      }),
  );
  return { load, settle: () => settle };
}

/**
 * Provides the route context that lazyPage reads its key from, without a navigator.
 */
const inRoute = (key: string, node: React.ReactElement) => (
  <NavigationRouteContext.Provider value={{ key, name: key, params: undefined }}>{node}</NavigationRouteContext.Provider>
);

beforeEach(() => {
  registry.reset();
  routeTracker.reset();
});

describe('lazyPage', () => {
  it('shows a spinner until the code has come, then the page with its props; loads once for every use', async () => {
    const { load, settle } = deferred();
    const Lazy = lazyPage('Page', load);
    render(<Lazy label="first" />);
    expect(screen.getByTestId('lazy_page.loading')).toBeTruthy();
    // The async act lets the promise callbacks and the state update finish before the next check.
    await act(async () => settle().ok(Page));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByTestId('lazy_page.loading')).toBeNull();

    // built again once loaded: drawn at once, no second load
    screen.unmount();
    render(<Lazy label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    // After the load, preload still answers with the promise it kept, so the count below stays at
    // 1.
    await expect(Lazy.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("ties the logic of a page built after its code came to the page's own route, not the one on top", async () => {
    const { load, settle } = deferred();
    const Lazy = lazyPage('Page', load);
    routeTracker.setRoutes(['shell', 'detail']); // a page was opened over the shell meanwhile
    render(inRoute('shell', <Lazy label="tab" />));
    await act(async () => settle().ok(Page));
    expect(screen.getByText('tab')).toBeTruthy();
    // The logic must survive this, since it belongs to 'shell' although 'detail' was on top when
    // the page was built.
    routeTracker.setRoutes(['shell']); // the page on top closes
    expect(registry.isRegistered(PageLogic)).toBe(true);
    routeTracker.setRoutes([]);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('logs a failed load and tries again on the next use', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, settle } = deferred();
    const Lazy = lazyPage('Page', load);
    render(<Lazy label="page" />);
    await act(async () => settle().fail(new Error('chunk gone')));
    expect(screen.getByTestId('lazy_page.loading')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('[view] a page failed to load', expect.objectContaining({ page: 'Page' }));

    screen.unmount();
    render(<Lazy label="page" />);
    // The failure cleared the kept promise, so mounting again calls load a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().ok(Page));
    expect(screen.getByText('page')).toBeTruthy();
    error.mockRestore();
  });
});
