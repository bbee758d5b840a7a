// The page openers of the goods detail and the in-app web page. A page's route is named "/" and its
// class name; a push is skipped while the page on top already bears that name, so a second tap never
// stacks a second copy.
import { nav, type PageComponent } from '../platform/navigation';
import { Goods_webviewPage, type WebPageArg } from '../webViews/goods_webview/goods_webview_view';
import { Commodity_infoPage, type Commodity_infoArg } from './commodity_info/commodity_info_view';

export const GOODS_DETAIL_ROUTE = '/Commodity_infoPage';
export const WEB_PAGE_ROUTE = '/Goods_webviewPage';

function openOnce<A>(name: string, page: PageComponent<A>, arg: A): boolean {
  const stack = nav.stack();
  if (stack[stack.length - 1] === name) return false;
  nav.push(page, arg, name);
  return true;
}

/** Opens the goods detail page with a goods code, or {goodsCode, from} from the search page. */
export function toGoodsDetail(arg: Commodity_infoArg): boolean {
  return openOnce(GOODS_DETAIL_ROUTE, Commodity_infoPage, arg);
}

/** Opens the in-app web page with a hash path or its argument map. */
export function toWebPage(arg: WebPageArg): boolean {
  return openOnce(WEB_PAGE_ROUTE, Goods_webviewPage, arg);
}
