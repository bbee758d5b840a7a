// Helpers for browser tests: the demo shop's control API.
import type { APIRequestContext } from '@playwright/test';

/** The app's origin: the web build, the API and the control API. */
export const shopUrl = (): string => process.env.SHOP_URL!;
/** The shop's web pages, on an origin of their own ("…/lumo/"). */
export const shopWebUrl = (): string => process.env.SHOP_WEB_URL!;

export const shop = {
  reset: (r: APIRequestContext) => r.post(`${shopUrl()}/__shop/reset`),
  script: (r: APIRequestContext, path: string, answers: unknown[]) =>
    r.post(`${shopUrl()}/__shop/script`, { data: { path, answers } }),
  /** The next load of a shop web page path (relative to "/lumo/") answers 500. */
  failOnce: (r: APIRequestContext, path: string) => r.post(`${shopUrl()}/__shop/fail-once`, { data: { path } }),
  log: async (r: APIRequestContext, path?: string) =>
    (await (await r.get(`${shopUrl()}/__shop/log${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json()) as {
      method: string;
      path: string;
      query: Record<string, string>;
      form: Record<string, string>;
      headers: Record<string, string>;
    }[],
};
