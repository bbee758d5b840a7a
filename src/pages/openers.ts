// The openers of every route of the route table (routes.ts). A push is skipped while the page on
// top already bears that name, so a second tap never stacks a second copy. A goods detail opened
// over a goods detail (a recommendation) cannot use that test: there, taps that come while the
// first one's login check waits open nothing.
// The pages themselves sit in the root's page table, looked up by that name.
import { nav, type RouteArgs } from '../platform/navigation';
import { ROUTES, type Commodity_infoArg, type WebPageArg } from './routes';

function openOnce<N extends keyof RouteArgs>(name: N, arg: RouteArgs[N]): boolean {
  if (nav.topName() === name) return false;
  nav.open(name, arg);
  return true;
}

/** Opens the login screen; never a second one on top of itself. */
export function toLogin(): void {
  nav.toNamed(ROUTES.login);
}

/** Opens the search page; never a second one on top of itself. */
export function toSearch(): void {
  nav.toNamed(ROUTES.search);
}

/** Puts the tab shell in place of the page on top (the splash's way out). */
export function replaceWithShell(): void {
  nav.offNamed(ROUTES.shell);
}

/** Opens the goods detail page with a goods code, or {goodsCode, from} from the search page. */
export function toGoodsDetail(arg: Commodity_infoArg): boolean {
  return openOnce(ROUTES.goodsDetail, arg);
}

/** Always a new goods detail page, also over one of the same name below. */
export function pushGoodsDetail(goodsCode: string): void {
  nav.open(ROUTES.goodsDetail, goodsCode);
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
  if (ok) pushGoodsDetail(goodsCode);
  return ok;
}

/** Opens the in-app web page with a hash path or its argument map. */
export function toWebPage(arg: WebPageArg): boolean {
  return openOnce(ROUTES.webPage, arg);
}

/** Opens the privacy page (no argument); a second tap finds it on top already. */
export function toPrivacyPage(): boolean {
  return openOnce(ROUTES.privacy, undefined);
}
