/**
 * @jest-environment jsdom
 */
// The browser face's side of its talk with the shop page's bridge: what it sends and to which
// origin, and which messages it takes.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { WebViewController, WebViewProps } from './web_view_types';

// The face's box is a plain element here: react-dom draws it.
jest.mock('react-native', () => {
  // jest.mock is hoisted above the imports, so the factory has to load React itself; the file's
  // own import is not ready when it runs.
  const R = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  // The proxy looks each export up only when it is read. Copying the module into a new object
  // would run all of its lazy getters.
  return new Proxy(RN, {
    // Only the children pass through; style and testID are dropped, so tests find the frame by its
    // tag.
    get: (target, key) => (key === 'View' ? ({ children }: { children?: React.ReactNode }) => R.createElement('div', null, children) : target[key as keyof typeof RN]),
  });
});

// eslint-disable-next-line import/first
import { WebView } from './web_view.web';

const SHOP = 'http://shop.test:8081';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;

/**
 * Renders the face into the current root and returns the handles a test needs. `calls` logs the
 * callbacks in order, `posted` what the face sends to the frame, and `over` is spread last so that
 * it can replace any default prop.
 */
function mount(over: Partial<WebViewProps> = {}) {
  const calls: string[] = [];
  let controller: WebViewController | null = null;
  const props: WebViewProps = {
    initialUrl: 'about:blank#/a',
    userAgent: 'ua',
    channelName: 'navigation_to_app',
    pageOrigin: SHOP,
    onCreated: (c) => (controller = c),
    onChannelMessage: (m, from) => calls.push(`channel ${m} ${from}`),
    onNavigationRequest: (u) => calls.push(`navigate ${u}`),
    onPageStarted: (u) => {
      calls.push(`started ${u}`);
      // Run from inside the callback, so a test can see where a script asked for at the page's
      // start lands among the sent messages. onCreated must have run by then.
      controller!.runScript('document.cookie="a=1"');
    },
    onPageFinished: (u) => calls.push(`finished ${u}`),
    onResourceError: (u) => calls.push(`error ${u}`),
    ...over,
  };
  // act also flushes the effects, so the window's message listener is in place before the first
  // report.
  act(() => root.render(<WebView {...props} />));
  const frame = host.querySelector('iframe')!;
  const win = frame.contentWindow!;
  const posted: { msg: unknown; origin: string }[] = [];
  // Records instead of delivering. The spy sits on this one frame's window; a load that swaps the
  // iframe element brings a new window it does not cover.
  jest.spyOn(win, 'postMessage').mockImplementation(((msg: unknown, origin: string) => void posted.push({ msg, origin })) as typeof win.postMessage);
  const report = (data: unknown, origin = SHOP, source: Window = win) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
  return { calls, posted, report, controller: () => controller!, frame };
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting removes the face's listener from the shared window; otherwise it would still hear
  // the next test's reports.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('the browser face and the shop page bridge', () => {
  it('frames the page without popups or top navigation', () => {
    const { frame } = mount();
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it('at a page start sends the scripts of the start to the pages\' origin, then lets the page begin', () => {
    const { calls, posted, report } = mount();
    report({ __lumo: 1, kind: 'start', url: SHOP + '/lumo/#/a' });
    expect(calls).toEqual([`started ${SHOP}/lumo/#/a`]);
    // The order matters: the script goes out before the message that lets the page begin, and both
    // name the exact origin.
    expect(posted).toEqual([
      { msg: { __lumo: 1, kind: 'run', script: 'document.cookie="a=1"' }, origin: SHOP },
      { msg: { __lumo: 1, kind: 'go' }, origin: SHOP },
    ]);
    report({ __lumo: 1, kind: 'page', url: SHOP + '/lumo/#/b', move: 'push' });
    report({ __lumo: 1, kind: 'resource_error', url: SHOP + '/lumo/static/js/app.1.js' });
    report({ __lumo: 1, kind: 'navigate', url: 'https://pay.test/x' });
    // One page move yields both a start and a finish; slice(1) skips the start checked above.
    expect(calls.slice(1)).toEqual([`started ${SHOP}/lumo/#/b`, `finished ${SHOP}/lumo/#/b`, `error ${SHOP}/lumo/static/js/app.1.js`, 'navigate https://pay.test/x']);
  });

  it.each([
    ['another origin', 'http://evil.test', undefined],
    ['another window', SHOP, window],
  ])('takes no page report from %s; a channel message passes with its sender for the caller to judge', (_n, origin, source) => {
    const { calls, posted, report } = mount();
    // An undefined source falls back to the frame's window, so the first row differs by origin
    // alone and the second by window alone.
    report({ __lumo: 1, kind: 'start', url: SHOP + '/lumo/#/a' }, origin, source);
    report({ __lumo: 1, kind: 'finish', url: SHOP + '/lumo/#/a' }, origin, source);
    expect(calls).toEqual([]);
    expect(posted).toEqual([]);
    report({ channel: 'navigation_to_app', message: '{"route":"main"}' }, 'http://evil.test');
    expect(calls).toEqual(['channel {"route":"main"} http://evil.test']);
  });

  it('a script result settles only with its own id, and as empty after 3 s', async () => {
    // Set before the script is sent, so that its timeout runs on the fake clock.
    jest.useFakeTimers();
    const { posted, report, controller } = mount();
    const first = controller().runScriptReturningResult('1+1');
    // No page start was reported here, so the script request is the first message sent.
    const { id } = posted[0].msg as { id: string };
    // A promise settles once: had this id been accepted, the result below would be 'forged', not
    // '2'.
    report({ __lumo: 1, kind: 'result', id: id + 'x', value: 'forged' });
    report({ __lumo: 1, kind: 'result', id, value: '2' }, 'http://evil.test');
    report({ __lumo: 1, kind: 'result', id, value: '2' });
    await expect(first).resolves.toBe('2');
    const second = controller().runScriptReturningResult('never');
    // Exactly SCRIPT_RESULT_TIMEOUT_MS; a timer due at 3000 fires when the clock reaches 3000.
    act(() => void jest.advanceTimersByTime(3000));
    await expect(second).resolves.toBe('');
  });
});
