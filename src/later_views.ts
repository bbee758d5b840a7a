// Every tab and page that is not drawn at start, in one piece of code loaded soon after start
// (see src/view/lazy_page.tsx). One piece: pieces that shared modules would add a shared one to
// the first load, and one request leaves the browser's connections as the start found them.
export { AppraisalPage } from './pages/appraisal/appraisal_view';
export { CategoryPage } from './pages/category/category_view';
export { Commodity_infoPage } from './pages/commodity_info/commodity_info_view';
export { HomePage } from './pages/home/home_view';
export { LoginPage } from './pages/login/login_view';
export { Search_pagePage } from './pages/search_page/search_page_view';
export { ShopCartPage } from './pages/shop_cart/shop_cart_view';
export { Privacy_pagePage } from './view/privacy_page/privacy_page_view';
export { Goods_webviewPage } from './webViews/goods_webview/goods_webview_view';
// the logics the shell refreshes when it shows their tab, with the models they read
export { HomeLogic } from './pages/home/home_logic';
export { HomeState } from './pages/home/home_state';
export { ShopCartLogic } from './pages/shop_cart/shop_cart_logic';
