// Shared fakes of the web page tests: a web view controller that records what it was asked.
import type { WebViewController } from '../../platform/web_view_types';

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
