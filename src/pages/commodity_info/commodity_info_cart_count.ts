// The top bar's cart badge: how many goods the shop holds in the user's cart.
import { judge, shopRequest } from '../../net/request';
import type { Commodity_infoState } from './commodity_info_state';

export class CartBadge {
  constructor(
    private readonly state: Pick<Commodity_infoState, 'cartNum'>,
    private readonly redraw: () => void,
  ) {}

  /** No count in an accepted answer is an empty cart; a count that is no whole number keeps the badge. */
  async load(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'User_cart_manage/get_cart_num?', logger: 'basic' });
    if (judge(answer)) {
      const num = answer.num;
      if (num === undefined || num === null) this.state.cartNum = 0;
      else if (typeof num === 'number' && Number.isInteger(num)) this.state.cartNum = num;
    }
    this.redraw();
  }
}
