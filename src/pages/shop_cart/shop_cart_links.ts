// The cart's ways out to other screens: a shop's brand page, a goods' detail page and, from the
// empty cart, the home tab.
import { toGoodsDetail, toWebPage } from '../openers';
import { shellLogic } from '../shell_logic';

const HOME_TAB = 0;

export const cartLinks = {
  // The code goes into the web app's address encoded, so it can never add a parameter or a path.
  brand(brandCode: string): void {
    toWebPage({ path: '#/Make?brandcode=' + encodeURIComponent(brandCode), from: 'shop_cart' });
  },
  goods(goodsCode: string): void {
    toGoodsDetail(goodsCode);
  },
  home(): void {
    shellLogic().SetTabSelection(HOME_TAB);
  },
};
