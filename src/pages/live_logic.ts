// One finder per logic that lives for the whole run: registers it lazily with its one factory
// (nothing changes while one is registered) and answers the registered instance.
import { registry } from '../platform/registry';
import { HomeLogic } from './home/home_logic';
import { Index_appLogic } from './index_app/index_app_logic';
import { Index_appState } from './index_app/index_app_state';
import { ShopCartLogic } from './shop_cart/shop_cart_logic';

export function shellLogic(): Index_appLogic {
  registry.lazyPut(Index_appLogic, () => new Index_appLogic(new Index_appState()));
  return registry.find(Index_appLogic);
}

export function cartLogic(): ShopCartLogic {
  registry.lazyPut(ShopCartLogic, () => new ShopCartLogic());
  return registry.find(ShopCartLogic);
}

/** The account tab's logic. */
export function accountLogic(): HomeLogic {
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  return registry.find(HomeLogic);
}
