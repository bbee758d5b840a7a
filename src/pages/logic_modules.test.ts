/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its module afresh, after the mock */
// Logic modules reach navigation through the route functions only: the stack navigator comes
// with the root's views, so a logic loads (and its suite runs) without it.
jest.mock('@react-navigation/stack', () => {
  throw new Error('the stack navigator was loaded');
});

it.each([
  ['IndexLogic', () => require('./index/index_logic').IndexLogic],
  ['Index_appLogic', () => require('./index_app/index_app_logic').Index_appLogic],
  ['ShopCartLogic', () => require('./shop_cart/shop_cart_logic').ShopCartLogic],
  ['Search_pageLogic', () => require('./search_page/search_page_logic').Search_pageLogic],
  ['CategoryLogic', () => require('./category/category_logic').CategoryLogic],
  ['Goods_webviewLogic', () => require('../webViews/goods_webview/goods_webview_logic').Goods_webviewLogic],
])('%s loads without the stack navigator', (_, load) => {
  jest.isolateModules(() => expect(load()).toBeDefined());
});
