/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its module afresh, after the mocks */
// Logic modules reach navigation through the route functions only and their sheets through a
// handle the view hands over: the stack navigator and the sheets' views come with the views, so a
// logic loads (and its suite runs) without them.
jest.mock('@react-navigation/stack', () => {
  throw new Error('the stack navigator was loaded');
});
jest.mock('./commodity_info/commodity_info_sheets', () => {
  throw new Error('the detail sheets were loaded');
});

it.each([
  ['IndexLogic', () => require('./index/index_logic').IndexLogic],
  ['Index_appLogic', () => require('./index_app/index_app_logic').Index_appLogic],
  ['ShopCartLogic', () => require('./shop_cart/shop_cart_logic').ShopCartLogic],
  ['Search_pageLogic', () => require('./search_page/search_page_logic').Search_pageLogic],
  ['CategoryLogic', () => require('./category/category_logic').CategoryLogic],
  ['Commodity_infoLogic', () => require('./commodity_info/commodity_info_logic').Commodity_infoLogic],
  ['Goods_webviewLogic', () => require('../webViews/goods_webview/goods_webview_logic').Goods_webviewLogic],
])('%s loads without the stack navigator and the views of sheets', (_, load) => {
  jest.isolateModules(() => expect(load()).toBeDefined());
});
