// The route table: every route's name and the argument its page takes. Nothing else spells a
// route's text; openers.ts opens them. A page object's route is named "/" and its class name.

/** The goods detail's argument: a goods code, or {goodsCode, from} from the search page. */
export type Commodity_infoArg = string | { goodsCode: string; from?: string };

/** The in-app web page's argument: a hash path or its argument map. */
export type WebPageArg = string | Record<string, unknown>;

export const ROUTES = {
  shell: '/',
  splash: '/splash',
  login: '/login',
  search: '/search',
  goodsDetail: '/Commodity_infoPage',
  webPage: '/Goods_webviewPage',
  privacy: '/Privacy_pagePage',
} as const;

declare module '../platform/navigation' {
  interface RouteArgs {
    [ROUTES.shell]: undefined;
    [ROUTES.splash]: undefined;
    [ROUTES.login]: undefined;
    [ROUTES.search]: undefined;
    [ROUTES.goodsDetail]: Commodity_infoArg;
    [ROUTES.webPage]: WebPageArg;
    [ROUTES.privacy]: undefined;
  }
}
