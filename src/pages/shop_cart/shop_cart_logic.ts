// Stand-in for the cart tab's logic: the resume hook other screens call before showing the cart.
import { Logic } from '../../platform/logic';
import { log } from '../../platform/log';
import { ShopCartState } from './shop_cart_state';

export class ShopCartLogic extends Logic<ShopCartState> {
  constructor() {
    super(new ShopCartState());
  }

  onResumed(): void {
    log.line('shop_cart===========>resume');
    void this.checkPlatformCoupon();
    void this.getCartList();
  }

  async checkPlatformCoupon(): Promise<void> {}

  async getCartList(): Promise<void> {
    this.state.reloads += 1;
  }
}
