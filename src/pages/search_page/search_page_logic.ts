import { TextInput } from 'react-native';

import { isSet } from '../../generated/json/base/entity';
import { encodeComponent, judge, shopRequest, type JsonMap } from '../../net/request';
import { keyboard } from '../../platform/keyboard';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { nav } from '../../platform/navigation';
import { GOODS_LOADING_TEXT, loading, type OverlayEntry } from '../../platform/overlay';
import { fromFilterMap, hasFilter, toFilterMap, type FilterMap } from '../../view/selection_prepare/filter_values';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { OnceLoad } from '../../widgets/once_load';
import { PAGE_SIZE, PagedList, hasRecords } from '../../widgets/paging';
import {
  $GoodsListEntityFromJson,
  $HistorySearchPrepareContentEntityFromJson,
  $HotPrepareSearchContentEntityFromJson,
  $PrepareSearchContentEntityFromJson,
  type GoodsListRecords,
} from '../models';
import { checkLogin } from '../login_check';
import { toGoodsDetail, toWebPage } from '../openers';
import { rowText } from '../../widgets/safe_read';
import { chipBlockHeight, Search_pageState, type SearchSection } from './search_page_state';

/** Sort type sent for each tap target of the sort tabs. */
export const SORT_TYPES: Readonly<Record<number, string>> = { 0: '1', 1: '5', 2: '2', 3: '3', 4: '2', 5: '4' };

/**
 * Sent as the limit for history, hot words and suggestions alike. Ten chips make two rows, so a
 * full block is 2 * 50 + 56 = 156 high.
 */
const HISTORY_LIMIT = 10;
/** Everything but the result list, which redraws only with its own answers. */
const SCREEN: SearchSection[] = ['layers', 'start', 'suggestions'];
const WITH_RESULTS: SearchSection[] = [...SCREEN, 'results'];

const failed = failures('search');

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
/**
 * Looks for a focused input under either of two names, since each may be absent, and leaves the
 * keyboard alone when nothing has focus.
 */
function hideKeyboard(): void {
  const s = TextInput.State as FocusState;
  if (s.currentlyFocusedInput ? s.currentlyFocusedInput() : s.currentlyFocusedField?.()) keyboard.hide();
}

const ask = (path: string, query?: Record<string, unknown>): Promise<JsonMap> =>
  shopRequest({ method: 'GET', path, query, logger: 'basic' });

export class Search_pageLogic extends Logic<Search_pageState, SearchSection> {
  /** The results; every first-page search starts them again, and answers of an older one are dropped. */
  private readonly results: PagedList<Search_pageState, GoodsListRecords>;
  private unlisten: (() => void) | null = null;
  // History and hot words load at start; one that failed is asked again when the start block shows again.
  private readonly historyLoad = new OnceLoad();
  private readonly hotLoad = new OnceLoad();

  constructor(state: Search_pageState = new Search_pageState()) {
    super(state);
    this.results = new PagedList(state, { items: 'list', start: 'start', total: 'total', loading: 'isLoading' }, {
      next: () => this.getList(false).catch(failed('next page')),
      overlay: () => loading.show(GOODS_LOADING_TEXT),
    });
  }

  onInit(): void {
    super.onInit();
    const s = this.state;
    this.unlisten = s.scrollController.addListener(() => {
      if (s.scrollController.atEnd) this._loadMoreData().catch(failed('next page'));
    });
    s.editController = new TextEditingController(s.searchContent);
    this.getHistoryRecord().catch(failed('history'));
    this.getHotRecord().catch(failed('hot words'));
    // An empty box opens with the guess list: guess_flag is '1', while sort_type and is_overseas
    // go out empty.
    this.getList(s.searchContent === '').catch(failed('results'));
  }

  onClose(): void {
    this.results.close();
    this.unlisten?.();
    this.unlisten = null;
    this.state.overlayEntry?.remove();
    this.state.overlayEntry = undefined;
  }

  /** The view's build: the screen less the safe-area insets. */
  setBodyHeight(height: number): void {
    // No update here: the page calls this while rendering, before the layers that read the height.
    this.state.bodyHeight = height;
  }

  async getHistoryRecord(): Promise<void> {
    const answer = await this.historyLoad.run(() => ask('Goods_manage/get_search_log', { limit: HISTORY_LIMIT, type: 1 }));
    const entity = $HistorySearchPrepareContentEntityFromJson(answer);
    if (!judge(answer) || !hasRecords(answer)) return;
    this.state.historyRecords = entity.records;
    this.state.historyHeight = chipBlockHeight(entity.records.length);
    this.update(SCREEN);
  }

  async getHotRecord(): Promise<void> {
    const answer = await this.hotLoad.run(() => ask('Goods_manage/get_hot_search', { limit: HISTORY_LIMIT, type: 1 }));
    const entity = $HotPrepareSearchContentEntityFromJson(answer);
    if (!judge(answer) || !hasRecords(answer)) return;
    this.state.hotRecords = entity.records;
    this.state.hotHeight = chipBlockHeight(entity.records.length);
    this.update(SCREEN);
  }

  /** "确认" in the clear dialog: the history goes once the shop answers. */
  onClearConfirmTap(): void {
    this.onDeleteHistory().catch(failed('clear history'));
  }

  async onDeleteHistory(): Promise<void> {
    const answer = await ask('Goods_manage/empty_search_log');
    if (!judge(answer)) return;
    this.state.historyRecords = [];
    this.update(SCREEN);
  }

  onTextChanged(text: string): void {
    this.state.searchContent = text;
    this.state.editController?.setText(text);
    if (text !== '') {
      this.getPrepareContent(text).catch(failed('suggestions'));
      return;
    }
    this.state.associateList = [];
    this.askStartListsAgain();
    this.update(SCREEN);
  }

  /** The start block shows again: history and hot words that failed to load are asked again. */
  private askStartListsAgain(): void {
    if (this.historyLoad.due) this.getHistoryRecord().catch(failed('history'));
    if (this.hotLoad.due) this.getHotRecord().catch(failed('hot words'));
  }

  async getPrepareContent(text: string): Promise<void> {
    this.state.associateList = [];
    const since = this.results.generation.current;
    const answer = await ask('Goods_manage/get_associate_search', { limit: HISTORY_LIMIT, search_content: text });
    const entity = $PrepareSearchContentEntityFromJson(answer);
    if (!judge(answer) || !hasRecords(answer)) return;
    // Typing on or a search started meanwhile makes this answer stale.
    if (this.boxText() !== text || !this.results.generation.isCurrent(since)) return;
    this.state.associateList = entity.records;
    this.update(SCREEN);
  }

  /** The keyboard's search action. */
  onTextEditComplete(): void {
    hideKeyboard();
    const s = this.state;
    s.associateList = [];
    s.searchContent = this.boxText();
    if (s.searchContent !== '') this.searchFromStart();
    else this.askStartListsAgain();
    this.update(SCREEN);
  }

  /** A history word, a hot word or a suggestion was tapped. */
  setKeyword(word: string): void {
    hideKeyboard();
    const s = this.state;
    s.associateList = [];
    // Set before the search starts, because getList reads the word from the state before its first
    // await.
    s.searchContent = word;
    s.editController?.setText(word);
    this.searchFromStart();
    this.update(SCREEN);
  }

  async getList(guess: boolean): Promise<void> {
    const s = this.state;
    s.guessFlag = guess ? '1' : '';
    s.isOverseas = guess ? '' : '100';
    if (s.start === 0) this.results.restart();
    const ticket = this.results.begin();
    const from = ticket.start;
    const answer = await this.results.ask(() =>
      ask('Goods_manage/get_goods_list', {
        start: from,
        log_flag: '1',
        search_content: s.searchContent,
        sort_type: guess ? '' : s.sortType,
        is_overseas: s.isOverseas,
        is_appraisal: '',
        limit: PAGE_SIZE,
        guess_flag: s.guessFlag,
        ...toFilterMap(s),
      }),
    );
    if (!this.results.isCurrent(ticket)) {
      log.info('search', 'older answer dropped', { start: from });
      return;
    }
    if (!judge(answer)) return;
    if (!hasRecords(answer)) {
      // A new search without hits lists nothing: the rows of an earlier word are no answer to this one.
      if (from === 0 && Array.isArray(answer.records)) {
        this.results.empty();
        this.update(WITH_RESULTS);
      }
      return;
    }
    const page = $GoodsListEntityFromJson(answer);
    // Without a count the list holds all there is.
    this.results.take(page.records, isSet(page, 'totalRec') ? page.totalRec : undefined);
    this.update(WITH_RESULTS);
  }

  /** Asks for the next page shortly after the list reached its end, when one is due. */
  _loadMoreData(): Promise<void> {
    return this.results.more();
  }

  /** The sort tabs' callback. */
  onSelectionChange(index: number): void {
    // Indexes 2 and 4 both send '2'; an index without an entry, such as 6, changes nothing.
    const sort = SORT_TYPES[index];
    if (sort === undefined) return;
    this.state.sortType = sort;
    this.searchFromStart();
  }

  /** The filter panel's callback. */
  onConfirm(values: FilterMap): void {
    const s = this.state;
    const hadFilter = hasFilter(s);
    Object.assign(s, fromFilterMap(values));
    // A filter cleared to nothing searches again too, or the rows would stay filtered.
    if (hasFilter(s) || hadFilter) this.searchFromStart();
    this.closeFilter();
    // "筛选" shows whether a filter narrows the rows.
    this.update(['layers']);
  }

  /** "筛选": the filter layer (its view module builds it); a second tap finds it open. */
  onFilterTap(insert: () => OverlayEntry): void {
    if (this.state.overlayEntry?.mounted) return;
    this.state.overlayEntry = insert();
  }

  closeFilter(): void {
    this.state.overlayEntry?.remove();
    this.state.overlayEntry = undefined;
  }

  onBackTap(): void {
    nav.back();
  }

  /** The result list's scroll metrics; its end asks for the next page. */
  onResultsScroll(offset: number, contentHeight: number, viewportHeight: number): void {
    this.state.scrollController.report(offset, contentHeight, viewportHeight);
  }

  onRowTap(record: GoodsListRecords): void {
    toGoodsDetail({ goodsCode: rowText(record, 'code'), from: 'search_page' });
  }

  onBrandTap(record: GoodsListRecords): void {
    const brandCode = rowText(record, 'brandCode');
    checkLogin()
      .then((ok) => {
        if (ok) toWebPage('#/Make?brandcode=' + encodeComponent(brandCode));
      })
      .catch(failed('brand page'));
  }

  private boxText(): string {
    return this.state.editController?.text ?? this.state.searchContent;
  }

  private searchFromStart(): void {
    // Offset zero is what makes getList open a new generation and replace the rows instead of
    // appending.
    this.state.start = 0;
    this.getList(false).catch(failed('results'));
  }
}
