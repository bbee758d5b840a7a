// The recommendations under the goods: pages of them as the page is scrolled to its end, in a grid
// sized to the rows loaded.
import { failures } from '../../platform/log';
import { su } from '../../platform/screen';
import { type PagedList } from '../../widgets/paging';
import type { GoodsListRecords } from '../models';
import { loadRecommendations, recommendationList } from '../recommendations';
import type { Commodity_infoState } from './commodity_info_state';

const failed = failures('commodity_info');

export class DetailRecommendations {
  private readonly guess: PagedList<Commodity_infoState, GoodsListRecords>;

  constructor(
    private readonly state: Commodity_infoState,
    private readonly redraw: () => void,
  ) {
    this.guess = recommendationList(state, { items: 'list', start: 'guessStart', total: 'guessTotal', loading: 'isLoadingGuess' }, () =>
      this.load().catch(failed('recommendations')),
    );
  }

  /** The page at the list's start; the grid counts as started whatever the answer. */
  async load(): Promise<void> {
    const s = this.state;
    try {
      if (await loadRecommendations(this.guess)) s.guessGridHeight = Math.ceil(s.list.length / 2) * this.rowHeight();
    } finally {
      s.guessStarted = true;
      this.redraw();
    }
  }

  rowHeight(): number {
    return ((this.state.screenWidth - su.h(38)) / 2) * (4 / 3) + su.h(5.8);
  }

  more(): Promise<void> {
    return this.guess.more();
  }

  close(): void {
    this.guess.close();
  }
}
