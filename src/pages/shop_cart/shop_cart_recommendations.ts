// The recommendations of the empty cart: they start again whenever the cart is found empty, page on
// as the empty view is scrolled to its end, and size the grid that holds them.
import { failures } from '../../platform/log';
import { su } from '../../platform/screen';
import { type PagedList } from '../../widgets/paging';
import type { GoodsListRecords } from '../models';
import { loadRecommendations, recommendationList } from '../recommendations';
import type { ShopCartState } from './shop_cart_state';

const failed = failures('shop_cart');

export class EmptyCartRecommendations {
  private readonly guess: PagedList<ShopCartState, GoodsListRecords>;

  constructor(
    private readonly state: ShopCartState,
    private readonly redraw: () => void,
  ) {
    this.guess = recommendationList(state, { items: 'list', start: 'guessStart', total: 'total', loading: 'isLoading' }, () =>
      this.load().catch(failed('recommendations')),
    );
  }

  /** The cart was found empty: the list starts again from its first page. */
  restart(): void {
    this.guess.restart();
    this.load().catch(failed('recommendations'));
  }

  async load(): Promise<void> {
    const s = this.state;
    if (await loadRecommendations(this.guess)) {
      const rowHeight = ((s.screenWidth - su.h(36)) / 2) * (4 / 3) + su.h(8);
      s.gridHeight = Math.ceil(s.list.length / 2) * rowHeight;
    }
    s.isLoaded = true;
    this.redraw();
  }

  more(): Promise<void> {
    return this.guess.more();
  }

  /** The empty view's scroll position; reaching the very end asks for more. */
  scrolled(offset: number, maxExtent: number): void {
    const c = this.state.scrollController;
    c.offset = offset;
    c.maxExtent = maxExtent;
    if (c.atEnd) void this.more();
  }

  close(): void {
    this.guess.close();
  }
}
