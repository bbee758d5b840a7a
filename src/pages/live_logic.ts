// One finder per logic that lives for the whole run: registers it lazily with its one factory
// (nothing changes while one is registered) and answers the registered instance.
import { registry } from '../platform/registry';
import { HomeLogic } from './home/home_logic';
import { ShopCartLogic } from './shop_cart/shop_cart_logic';

export { shellLogic } from './shell_logic';

export function cartLogic(): ShopCartLogic {
  registry.lazyPut(ShopCartLogic, () => new ShopCartLogic());
  return registry.find(ShopCartLogic);
}

/** The account tab's logic. */
export function accountLogic(): HomeLogic {
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  return registry.find(HomeLogic);
}
