// The road as a phone runs it: axios over the platform's XMLHttpRequest, whose own cookie store is
// on unless a request turns it off.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GOODS_LOADING_TEXT, loading, OverlayHost } from '../platform/overlay';

// Jest hoists this above the imports, and the factory also holds inside jest.isolateModules, so
// the modules that loadOnDevice() loads get the fake store as well.
jest.mock('../platform/secure_store', () => jest.requireActual('./fake_secure_store'));

/** The platform request object as far as axios uses it; it answers only when told to. */
class DeviceXhr {
  /**
   * axios creates the request object itself, so the constructor leaves each new one here as the
   * test's way to reach it; afterEach() clears it so that no test reads an earlier test's request.
   */
  static last: DeviceXhr | null = null;
  // A phone's XMLHttpRequest sends and keeps cookies natively unless told otherwise.
  withCredentials = true;
  timeout = 0;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  /**
   * The property has to exist from the start: axios looks for 'onloadend' in the object and
   * otherwise waits for onreadystatechange, which answer() does not call.
   */
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  constructor() {
    DeviceXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string): void {
    this.headers[k] = v;
  }
  send(): void {}
  abort(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  /**
   * Status and body are set before onloadend runs because axios reads them inside that handler;
   * the body goes into both fields as axios picks one by responseType.
   */
  answer(body: string): void {
    this.readyState = 4;
    this.status = 200;
    this.responseText = this.response = body;
    this.onloadend?.();
  }
}

type Road = typeof import('./request');
type Session = typeof import('../global');
type Settings = typeof import('../settings');

/** The road and the session store loaded afresh, with axios seeing a phone's XMLHttpRequest. */
function loadOnDevice(): { road: Road; Global: Session['Global']; settings: Settings['settings'] } {
  // This has to precede the loading below, since axios decides while its modules load whether an
  // XMLHttpRequest exists.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = DeviceXhr;
  let loaded!: ReturnType<typeof loadOnDevice>;
  // One callback loads all three, so they share a registry: a session saved on this Global is the
  // one this road sends, while a Global imported at the top would be another object.
  jest.isolateModules(() => {
    loaded = {
      road: jest.requireActual('./request'),
      Global: jest.requireActual('../global').Global,
      settings: jest.requireActual('../settings').settings,
    };
  });
  return loaded;
}

let road: Road;
let Global: Session['Global'];
let settings: Settings['settings'];
beforeAll(() => ({ road, Global, settings } = loadOnDevice()));
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
afterEach(() => {
  DeviceXhr.last = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SESSION = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4';

describe('the road on a device', () => {
  it.each<['GET' | 'POST']>([['GET'], ['POST']])(
    'a %s goes with the platform cookie store off, exactly the held session and a bounded wait',
    async (method) => {
      jest.spyOn(console, 'info').mockImplementation(() => {});
      Global.saveCISession(SESSION);
      Global.saveToken(SESSION);
      const pending = road.shopRequest({ method, path: 'User_manage/is_login', form: method === 'POST' ? { a: 1 } : undefined });
      await act(async () => {}); // the request is built after an await
      const xhr = DeviceXhr.last!;
      expect(xhr.withCredentials).toBe(false);
      expect(xhr.headers).toMatchObject({ Cookie: 'ci_session=' + SESSION, token: SESSION });
      expect(xhr.timeout).toBe(settings.requestTimeoutMs);
      xhr.answer('{"statusCode":"200"}');
      expect(road.isStatus(await pending, 200)).toBe(true);
    },
  );

  it('a request that never answers fails at its time-out, and the goods list’s loading overlay goes', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<OverlayHost />);
    let outcome = 'pending';
    const loadGoods = async () => {
      const claim = loading.show(GOODS_LOADING_TEXT);
      try {
        await road.shopRequest({ method: 'GET', path: 'Goods_manage/get_goods_list', query: { start: 0, limit: 12 } });
        outcome = 'answered';
      } catch {
        outcome = 'failed';
      } finally {
        claim.dismiss();
      }
    };
    await act(async () => {
      // The call is not awaited, as its promise settles only at the time-out and act() would wait
      // for it under a stopped clock.
      void loadGoods();
    });
    expect(screen.getByText('加载中..')).toBeTruthy();

    // One millisecond short of the limit the request is still out; the next one ends it. DeviceXhr
    // has no timer of its own, so the failure comes from a timer on the caller's side that the
    // fake clock drives.
    await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs - 1));
    expect(outcome).toBe('pending');
    await act(async () => jest.advanceTimersByTime(1));
    expect(outcome).toBe('failed');
    expect(screen.queryByText('加载中..')).toBeNull();
  });
});
