/*
 * Exercises the device web view from both ends. The first half renders the component with mocked
 * callbacks and plays the native side, calling the handlers given to the library view and posting
 * messages as a page would. The second half evaluates the injected bridge script against plain
 * objects posing as a page and checks what it posts. The two halves meet only in the envelope
 * format, so a change to that format has to be made in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { bridgeScript, SCRIPT_RESULT_TIMEOUT_MS, WebView } from './web_view.native';
import type { WebViewController, WebViewProps } from './web_view_types';

const PAGE = 'http://127.0.0.1:8080/lumo/#/a';

function mount(over: Partial<WebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const props: WebViewProps = {
    initialUrl: PAGE,
    userAgent: 'lumo-app/1.0',
    channelName: 'navigation_to_app',
    // Runs in an effect that render flushes before it returns, so the controller is set by the
    // time a test asks for it. Overriding onCreated through `over` would leave it null.
    onCreated: (c) => (controller = c),
    onChannelMessage: jest.fn(),
    onNavigationRequest: jest.fn(),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onResourceError: jest.fn(),
    longPress: { onPressStart: jest.fn(), onLongPress: jest.fn() },
    testID: 'web',
    ...over,
  };
  render(<WebView {...props} />);
  const native = () => screen.getByTestId('web').props.webViewProps as Record<string, (e: unknown) => unknown>;
  // Everything is stringified here, so even a bare string arrives as valid JSON.
  const post = (data: unknown, url = PAGE) => act(() => void native().onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
  return { props, native, post, controller: () => controller! };
}

describe('native web view face', () => {
  it('passes a channel message on with the address the native side reports', () => {
    const { props, post } = mount();
    post({ __lumo: 1, kind: 'channel', message: '{"route":"main"}' }, 'https://pay.example/x');
    expect(props.onChannelMessage).toHaveBeenCalledWith('{"route":"main"}', 'https://pay.example/x');
  });

  it('ignores page messages outside its envelope', () => {
    const { props, post } = mount();
    post({ kind: 'channel', message: 'x' });
    // Parses to a string rather than an object, so the envelope check turns it down, not the parse
    // failure path.
    post('plain text');
    expect(props.onChannelMessage).not.toHaveBeenCalled();
  });

  it('reports a hash move as a start and a finish at the current address', () => {
    const { props, post } = mount();
    post({ __lumo: 1, kind: 'page' }, PAGE + '/shoppingcar');
    expect(props.onPageStarted).toHaveBeenCalledWith(PAGE + '/shoppingcar');
    expect(props.onPageFinished).toHaveBeenCalledWith(PAGE + '/shoppingcar');
  });

  it('does not take a script result for an id it never sent', async () => {
    const { post, controller } = mount();
    let done = false;
    void controller().runScriptReturningResult('1+1').then(() => (done = true));
    post({ __lumo: 1, kind: 'result', id: 'guessed', value: 'forged' });
    // Lets queued promise callbacks run; without it `done` would still be false even if the forged
    // result had been accepted.
    await act(async () => undefined);
    expect(done).toBe(false);
  });

  it('settles a script result as empty when the page never answers', async () => {
    // Must come before the script is sent, because the timeout is created in that call.
    jest.useFakeTimers();
    const { controller } = mount();
    const result = controller().runScriptReturningResult('document.elementFromPoint(1,1).src');
    await act(async () => void jest.advanceTimersByTime(SCRIPT_RESULT_TIMEOUT_MS));
    await expect(result).resolves.toBe('');
    jest.useRealTimers();
  });

  it('allows every navigation and reports it', () => {
    const { props, native } = mount();
    expect(native().onShouldStartLoadWithRequest({ url: 'weixin://wap/pay?x' })).toBe(true);
    expect(props.onNavigationRequest).toHaveBeenCalledWith('weixin://wap/pay?x');
    expect((native() as unknown as { originWhitelist: string[] }).originWhitelist).toEqual(['*']);
  });

  it('gives the long press its start in the web view’s own coordinates', () => {
    jest.useFakeTimers();
    const { props } = mount();
    const wrapper = screen.getByTestId('web').parent!.parent!;
    // locationY and pageY differ on purpose: expecting (40, 20) below fails if page coordinates,
    // which would give 108, are used.
    fireEvent(wrapper, 'touchStart', { nativeEvent: { locationX: 40, locationY: 20, pageX: 40, pageY: 108 } });
    act(() => void jest.advanceTimersByTime(500));
    expect(props.longPress!.onPressStart).toHaveBeenCalledWith(40, 20);
    expect(props.longPress!.onLongPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

/** Runs the bridge in a small stand-in of a page; answers what it posted and the page's pieces. */
function runBridge(opts: { readyState?: string; timings?: { name: string; responseStatus: number }[] } = {}) {
  const posted: Record<string, unknown>[] = [];
  const handlers: Record<string, ((e: unknown) => void)[]> = {};
  const location = { href: PAGE };
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (t: string) => posted.push(JSON.parse(t)) },
    addEventListener: (k: string, h: (e: unknown) => void) => (handlers[k] ??= []).push(h),
  };
  const history = {
    pushState: (_s: unknown, _t: string, url: string) => void (location.href = PAGE.replace(/#.*/, '') + url),
    replaceState: (_s: unknown, _t: string, url: string) => void (location.href = PAGE.replace(/#.*/, '') + url),
  };
  const document = { readyState: opts.readyState ?? 'loading' };
  const performance = { getEntriesByType: () => opts.timings ?? [] };
  // Each run gets the same window, so the bridge's run-once mark survives from one run to the
  // next.
  const run = () =>
    new Function('window', 'location', 'history', 'document', 'performance', bridgeScript('navigation_to_app'))(
      window,
      location,
      history,
      document,
      performance,
    );
  run();
  const fire = (k: string, e: unknown = {}) => (handlers[k] ?? []).forEach((h) => h(e));
  return { posted, window, history, run, fire };
}

describe('the page bridge', () => {
  it('reports route moves made with pushState and replaceState, once each', () => {
    const page = runBridge();
    page.history.pushState(null, '', '#/shoppingcar');
    page.history.replaceState(null, '', '#/shoppingcar');
    page.history.replaceState(null, '', '#/myorders');
    // Three calls give two reports: the replaceState to '#/shoppingcar' leaves the address as it
    // was, so it posts nothing.
    expect(page.posted.map((p) => p.kind)).toEqual(['page', 'page']);
  });

  it('runs once per document: a second run adds no second report', () => {
    const page = runBridge();
    // Without the run-once mark, pushState would be wrapped twice, each wrapper with its own last
    // address, and one move would post two page reports.
    page.run();
    page.history.pushState(null, '', '#/x');
    (page.window.navigation_to_app as { postMessage(m: string): void }).postMessage('{"route":"main"}');
    expect(page.posted).toEqual([
      { __lumo: 1, kind: 'page' },
      { __lumo: 1, kind: 'channel', message: '{"route":"main"}' },
    ]);
  });

  it('reports a script that failed before the bridge arrived, and only once', () => {
    const failed = { name: 'http://127.0.0.1:8080/lumo/static/js/app.5c1e9a.js', responseStatus: 500 };
    // Any readyState but 'loading' makes the bridge read the timings at once: the 500 is reported,
    // the 200 is below the 400 limit.
    const page = runBridge({ readyState: 'interactive', timings: [failed, { name: 'http://127.0.0.1:8080/lumo/a.css', responseStatus: 200 }] });
    page.fire('load');
    // The load event has already read the timings again; this is the third sighting of the same
    // address, and the bridge posts each address once.
    page.fire('error', { target: { src: failed.name } });
    expect(page.posted).toEqual([{ __lumo: 1, kind: 'resource_error', url: failed.name }]);
  });
});
