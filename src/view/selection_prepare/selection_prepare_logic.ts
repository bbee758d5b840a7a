/*
 * Keeps the filter panel's state up to date and hands the chosen values to the host. The view
 * calls onBuild first, since the request reads the search text and the row heights use the width
 * stored there. An answer replaces both lists, taps flip flags on their entries, and confirm turns
 * the typed texts and flags into one map. State is changed in place, so methods that alter what
 * the panel shows end with update(['content']).
 */
import { isSet } from '../../generated/json/base/entity';
import { judge, shopRequest } from '../../net/request';
import { $BrandClassToSelectEntityFromJson, type BrandClassToSelectBrand, type BrandClassToSelectClass } from '../../pages/models';
import { log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { Generation } from '../../widgets/paging';
import { toFilterMap } from './filter_values';
import { gridHeight, loadRows, Selection_prepareState, toggleRows, type OnFilterConfirm } from './selection_prepare_state';

/**
 * Puts a comma before each code, the first included: A1 and B2 give ",A1,B2", and no codes give an
 * empty text.
 */
const joined = (codes: string[]): string => codes.map((c) => ',' + c).join('');

export class Selection_prepareLogic extends Logic<Selection_prepareState, 'content'> {
  /** Only the newest request's answer may replace the lists. */
  private readonly asks = new Generation();

  constructor(state: Selection_prepareState = new Selection_prepareState()) {
    super(state);
  }

  /** The panel's build: the search text, the host's callback and the grid area's width. */
  onBuild(keyword: string, onConfirm: OnFilterConfirm, width: number): void {
    // Runs during the view's render, so it stores the values without calling update.
    this.state.searchContent = keyword;
    this.state.onConfirm = onConfirm;
    this.state.width = width;
  }

  onScroll(offset: number): void {
    this.state.scrollController.offset = offset;
  }

  async getBrandClass(): Promise<void> {
    // Taken before the await, so that a later call makes this one outdated while it waits.
    const asked = this.asks.next();
    const answer = await shopRequest({
      method: 'GET',
      path: 'Brand_manage/get_brand_class',
      query: { search_content: this.state.searchContent },
      logger: 'basic',
    });
    const entity = $BrandClassToSelectEntityFromJson(answer);
    const brands = isSet(entity, 'brand') ? entity.brand : [];
    const classes = isSet(entity, 'xClass') ? entity.xClass : [];
    // The shape, not the whole answer: lists of names need not fill the console.
    log.line(`bran and class map:${JSON.stringify({ statusCode: answer.statusCode, brand: brands.length, class: classes.length })}`);
    if (!this.asks.isCurrent(asked)) return;
    // A refused answer, or one with both lists empty, leaves the present lists, choices and
    // heights standing.
    if (!judge(answer) || (!brands.length && !classes.length)) return;
    const s = this.state;
    // Choices are matched by code, because the new entries are new objects. They must be read
    // before the lists are replaced below.
    const chosenBrands = new Set(s.brandList.filter((b) => b.chosed).map((b) => b.brandCode));
    const chosenClasses = new Set(s.classList.filter((c) => c.chosed).map((c) => c.classCode));
    for (const b of brands) b.chosed = chosenBrands.has(b.brandCode);
    for (const c of classes) c.chosed = chosenClasses.has(c.classCode);
    s.brandList = brands;
    s.classList = classes;
    s.classHeight = gridHeight(s.width, loadRows(classes.length));
    s.brandHeight = gridHeight(s.width, loadRows(brands.length));
    this.update(['content']);
  }

  onBrandBtnTaped(): void {
    const s = this.state;
    s.brandExpanded = !s.brandExpanded;
    // Twelve brands give four rows when expanded and three when collapsed.
    s.brandHeight = gridHeight(s.width, toggleRows(s.brandList.length, s.brandExpanded));
    this.update(['content']);
  }

  onClassBtnTaped(): void {
    const s = this.state;
    s.classExpanded = !s.classExpanded;
    s.classHeight = gridHeight(s.width, toggleRows(s.classList.length, s.classExpanded));
    this.update(['content']);
  }

  onEntryTaped(entry: BrandClassToSelectBrand | BrandClassToSelectClass): void {
    // The entry is the object held in the state's list, so flipping it here is what confirm later
    // reads.
    entry.chosed = !entry.chosed;
    this.update(['content']);
  }

  /**
   * Returns nothing: it writes the chosen codes to the state, in list order.
   */
  getBrandChosed(): void {
    this.state.brandCodeList = joined(this.state.brandList.filter((b) => b.chosed).map((b) => b.brandCode));
  }

  getClassChosed(): void {
    this.state.goodsClassCodeList = joined(this.state.classList.filter((c) => c.chosed).map((c) => c.classCode));
  }

  onConfirmPressed(): void {
    const s = this.state;
    s.pointsLow = s.minPointsController.text;
    s.priceLow = s.minPriceController.text;
    s.pointsHigh = s.maxPointsController.text;
    s.priceHigh = s.maxPriceController.text;
    // Both code texts must be rebuilt before toFilterMap reads them from the state.
    this.getBrandChosed();
    this.getClassChosed();
    (s.onConfirm ?? (() => {}))(toFilterMap(s));
  }

  /**
   * Clears the typed texts and choices but keeps the offered entries and grid heights. The host
   * hears of it only at the next confirm, which also rebuilds the two code texts.
   */
  onRestPresed(): void {
    const s = this.state;
    for (const c of [s.minPriceController, s.maxPriceController, s.minPointsController, s.maxPointsController]) c.setText('');
    s.pointsLow = '';
    s.pointsHigh = '';
    s.priceLow = '';
    s.priceHigh = '';
    for (const b of s.brandList) b.chosed = false;
    for (const c of s.classList) c.chosed = false;
    this.update(['content']);
  }
}
