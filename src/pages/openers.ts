// The page openers of the goods detail and the in-app web page. A page's route is named "/" and its
// class name; a push is skipped while the page on top already bears that name, so a second tap never
// stacks a second copy. A goods detail opened over a goods detail (a recommendation) cannot use that
// test: there, taps that come while the first one's login check waits open nothing.
// The pages themselves sit in the root's page table, looked up by that name.
import { nav } from '../platform/navigation';
import type { WebPageArg } from '../webViews/goods_webview/goods_webview_logic';
import type { Commodity_infoArg } from './commodity_info/commodity_info_view';

export const GOODS_DETAIL_ROUTE = '/Commodity_infoPage';
export const WEB_PAGE_ROUTE = '/Goods_webviewPage';
export const PRIVACY_ROUTE = '/Privacy_pagePage';

function openOnce(name: string, arg: unknown): boolean {
  if (nav.topName() === name) return false;
  nav.open(name, arg);
  return true;
}

/** Opens the goods detail page with a goods code, or {goodsCode, from} from the search page. */
export function toGoodsDetail(arg: Commodity_infoArg): boolean {
  return openOnce(GOODS_DETAIL_ROUTE, arg);
}

let stacking = false;

/** Opens a goods detail page over the one on top once `check` answers true; one page for a burst of taps. */
export async function stackGoodsDetail(goodsCode: string, check: () => Promise<boolean>): Promise<boolean> {
  if (stacking) return false;
  stacking = true;
  let ok: boolean;
  try {
    ok = await check();
  } finally {
    stacking = false;
  }
  if (ok) nav.open(GOODS_DETAIL_ROUTE, goodsCode);
  return ok;
}

/** Opens the in-app web page with a hash path or its argument map. */
export function toWebPage(arg: WebPageArg): boolean {
  return openOnce(WEB_PAGE_ROUTE, arg);
}

/** Opens the privacy page (no argument); a second tap finds it on top already. */
export function toPrivacyPage(): boolean {
  return openOnce(PRIVACY_ROUTE, undefined);
}
