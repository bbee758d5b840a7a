// Manage mode's delete and the clearing of invalid goods: what the shop is told to drop, and the
// cart's selection once it has.
import type { Mutex } from 'async-mutex';

import { judge, shopRequest } from '../../net/request';
import { toast } from '../../platform/overlay';
import type { DeleteGoodsEntity } from '../models';
import { cartsField, deleteItemsOf } from './shop_cart_rules';
import { dropEmptyEntries, keepValidLines, takeOutInvalid, withoutEmptyShops } from './shop_cart_selection';
import type { CartSection, ShopCartState } from './shop_cart_state';

export const CLEARED = '\n     已清除     \n';

export type RemovalHooks = {
  /** The shop dropped the goods: nothing is selected any more and the cart loads again. */
  deleted: () => void;
  reload: () => void;
  redraw: (ids: CartSection[]) => void;
};

export class CartRemoval {
  /** `lock` is the one the selection changes run under, so a select-all waits for the clearing. */
  constructor(
    private readonly state: ShopCartState,
    private readonly lock: Mutex,
    private readonly hooks: RemovalHooks,
  ) {}

  /** Deletes every goods of the selection; answers whether the shop accepted. */
  deleteSelected(): Promise<boolean> {
    const s = this.state;
    void this.lock.runExclusive(() => {
      s.cartList = withoutEmptyShops(s.cartList);
    });
    return this.deleteItems(deleteItemsOf(s.selectedList, []));
  }

  /** Answers whether the shop accepted the delete. */
  private async deleteItems(items: readonly DeleteGoodsEntity[]): Promise<boolean> {
    const answer = await shopRequest({
      method: 'POST',
      path: 'User_cart_manage/batch_delete',
      form: { carts: cartsField(items) },
      charset: true,
      logger: false,
    });
    const done = judge(answer);
    if (done) this.hooks.deleted();
    this.hooks.redraw(['shopcart_main', 'have_goods', 'bottom_view']);
    return done;
  }

  /** Clears the invalid goods; "已清除" shows once the shop has dropped them, a failure reloads the cart. */
  async clearInvalid(): Promise<void> {
    const s = this.state;
    const invalid = takeOutInvalid(s);
    for (const entry of [...s.selectedList]) await this.lock.runExclusive(() => keepValidLines(entry));
    await this.lock.runExclusive(() => dropEmptyEntries(s));
    this.hooks.redraw(['have_goods', 'bottom_view']);
    if (!invalid.length) {
      toast.show(CLEARED);
      return;
    }
    let done = false;
    try {
      done = await this.deleteItems(deleteItemsOf([], invalid));
    } finally {
      if (done) toast.show(CLEARED);
      else this.hooks.reload();
    }
  }
}
