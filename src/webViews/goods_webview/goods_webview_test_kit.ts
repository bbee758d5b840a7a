// Shared fakes of the web page tests: a web view controller that records what it was asked, and
// the common reset before each test. The suites mock the request road (`shopRequest`).
import { Global } from '../../global';
import { heldRoad } from '../../net/fake_request';
import { shopRequest } from '../../net/request';
import { nav } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { registry } from '../../platform/registry';
import { routeTracker } from '../../platform/route_tracker';
import type { WebViewController } from '../../platform/web_view_types';

export const TEST_TOKEN = 'tok-0123456789abcdef';

/**
 * Empty registry, one root route, Android rules, a logged-in session, a silent console and a
 * request road that holds every request unanswered; answers the spied `nav.back`.
 */
export function resetWebPageTest(): jest.SpyInstance {
  registry.reset();
  // A page that leaves for the cart tab reloads the real cart: its requests wait here, never sent.
  heldRoad(jest.mocked(shopRequest));
  routeTracker.setRoutes(['root']);
  platform.os = 'android';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  Global.token = TEST_TOKEN;
  Global.ci_session = 'cis-0123456789abcdef';
  return jest.spyOn(nav, 'back').mockImplementation(() => undefined);
}

export type FakeController = { [K in keyof WebViewController]: jest.Mock };

export function fakeController(over: Partial<FakeController> = {}): FakeController {
  return {
    loadUrl: jest.fn(),
    runScript: jest.fn(),
    runScriptReturningResult: jest.fn(async () => ''),
    clearCache: jest.fn(),
    canGoBack: jest.fn(async () => false),
    goBack: jest.fn(),
    ...over,
  };
}
