// Every tab and page that is not drawn at start, in one piece of code loaded soon after start
// (see src/view/lazy_page.tsx). One piece: pieces that shared modules would add a shared one to
// the first load, and one request leaves the browser's connections as the start found them.
import { ACCOUNT_TAB, CART_TAB, type TabRefreshTable } from './pages/index_app/index_app_logic';
import { accountLogic, cartLogic } from './pages/live_logic';
import { failures } from './platform/log';

export { AppraisalPage } from './pages/appraisal/appraisal_view';
export { CategoryPage } from './pages/category/category_view';
export { Commodity_infoPage } from './pages/commodity_info/commodity_info_view';
export { HomePage } from './pages/home/home_view';
export { LoginPage } from './pages/login/login_view';
export { Search_pagePage } from './pages/search_page/search_page_view';
export { ShopCartPage } from './pages/shop_cart/shop_cart_view';
export { Privacy_pagePage } from './view/privacy_page/privacy_page_view';
export { Goods_webviewPage } from './webViews/goods_webview/goods_webview_view';

/** What the shell does as the login gate shows the cart or the account tab. */
export const tabRefreshes: TabRefreshTable = {
  [CART_TAB]: () => cartLogic().onResumed(),
  [ACCOUNT_TAB]: () =>
    void accountLogic()
      .onRessumed()
      .catch(failures('index_app')('account refresh')),
};
