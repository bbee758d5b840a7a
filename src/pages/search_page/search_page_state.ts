import type { OverlayEntry } from '../../platform/overlay';
import type { FilterValues } from '../../view/selection_prepare/filter_values';
import { atEnd } from '../../widgets/paging';
import { TextEditingController } from '../../widgets/text_editing_controller';
import type { GoodsListRecords, HistorySearchPrepareContentRecords, PrepareSearchContentRecords } from '../models';

/** Which blocks show (start block, suggestions, results) follow the state at each `layers` update. */
export type SearchSection = 'layers' | 'start' | 'suggestions' | 'results';

/** The result list's scroll position; its listeners run on every reported scroll. */
export class ScrollController {
  offset = 0;
  maxExtent = 0;
  private listeners = new Set<() => void>();

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the list with its scroll metrics. */
  report(offset: number, contentHeight: number, viewportHeight: number): void {
    this.offset = offset;
    this.maxExtent = Math.max(0, contentHeight - viewportHeight);
    for (const l of [...this.listeners]) l();
  }

  get atEnd(): boolean {
    return atEnd(this.offset, this.maxExtent, 0);
  }
}

export class Search_pageState implements FilterValues {
  overlayEntry: OverlayEntry | undefined;
  scrollController = new ScrollController();
  start = 0;
  sortType = '1';
  isOverseas = '100';
  pointsLow = '';
  pointsHigh = '';
  goodsClassCodeList = '';
  brandCodeList = '';
  priceLow = '';
  priceHigh = '';
  total = 12;
  isLoading = false;
  guessFlag = '1';
  bodyHeight = 618;
  historyHeight = 110;
  hotHeight = 110;
  searchContent = '';
  associateList: PrepareSearchContentRecords[] = [];
  editController: TextEditingController | undefined;
  list: GoodsListRecords[] = [];
  hotRecords: string[] = [];
  historyRecords: HistorySearchPrepareContentRecords[] = [];
}

/** Chip blocks: five chips a row, 50 a row plus the header. */
export function chipBlockHeight(n: number): number {
  return Math.ceil(n / 5) * 50 + 56;
}

