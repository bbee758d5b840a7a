import { encodeComponent, isStatus, judge, shopRequest, type JsonMap } from '../../net/request';
import { failures } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { GOODS_LOADING_TEXT, loading, toast } from '../../platform/overlay';
import { answeredList } from '../../widgets/once_load';
import { Generation, PAGE_SIZE, PagedList, hasRecords } from '../../widgets/paging';
import {
  $GoodsDetailEntityFromJson,
  $GoodsListEntityFromJson,
  $ProductClassifyEntityFromJson,
  ProductClassifyRecords,
  type GoodsListRecords,
} from '../models';
import { checkLogin } from '../login_check';
import { toWebPage } from '../openers';
import { CategoryState, SUB_ROW_HEIGHT, type CategorySection } from './category_state';

export const ALL_CHIP = '全部';
export const CART_ADDED = '加购成功';

/** A category or goods answer counts only as "200" (text or number) with a non-empty "records" list. */
function counts(answer: JsonMap): boolean {
  return judge(answer) && hasRecords(answer);
}

const failed = failures('category');

/**
 * Builds the chip that stands for a whole level-2 class. It carries the code of that class, not a
 * level-3 code.
 */
function allChip(code: string): ProductClassifyRecords {
  const r = new ProductClassifyRecords();
  r.name = ALL_CHIP;
  r.code = code;
  return r;
}

/** One level's loads: only the newest question's answer counts; `done` once a list was answered. */
class LevelLoad {
  private readonly asks = new Generation();
  private outAsk: number | null = null;
  done = false;

  get out(): boolean {
    return this.outAsk !== null;
  }

  /** The answer, or null when a newer question of this level was asked meanwhile. */
  async ask(send: () => Promise<JsonMap>): Promise<JsonMap | null> {
    const asked = this.asks.next();
    this.outAsk = asked;
    let answer: JsonMap;
    try {
      answer = await send();
    } finally {
      if (this.outAsk === asked) this.outAsk = null;
    }
    if (!this.asks.isCurrent(asked)) return null;
    this.done = answeredList(answer);
    return answer;
  }
}

export class CategoryLogic extends Logic<CategoryState, CategorySection> {
  // Each level's answers count only for the newest question of that level; every selection
  // starts a new goods query, so a page of an older choice never lands in the list.
  private readonly sub = new LevelLoad();
  private readonly wrap = new LevelLoad();
  private readonly goods: PagedList<CategoryState, GoodsListRecords>;
  /** The goods query whose page request is out; a second page waits for its answer. */
  private pageOut: number | null = null;
  // What the current choice has had answered, and what is out: a failed load is asked again when
  // the tab is shown again or its chosen entry is tapped again (`askMissing`).
  private parentOut = false;
  private parentDone = false;
  private goodsDone = false;

  constructor(state: CategoryState = new CategoryState()) {
    super(state);
    this.goods = new PagedList(state, { items: 'list', start: 'start', total: 'total' }, {
      next: () => this.nextPage(),
      overlay: () => loading.show(GOODS_LOADING_TEXT),
    });
  }

  onInit(): void {
    super.onInit();
    this.state.scrollController.addListener(this.onScroll);
    this.getParentCategory().catch(failed('level 1'));
  }

  onClose(): void {
    this.goods.close();
    super.onClose();
  }

  /**
   * An arrow property keeps `this` when the controller calls it as a bare listener. The exact
   * comparison works because onListScroll() rounds a near-end offset to the extent before
   * reporting it.
   */
  private readonly onScroll = (): void => {
    const { pixels, maxScrollExtent } = this.state.scrollController;
    if (pixels === maxScrollExtent) this._loadMoreData().catch(failed('next page'));
  };

  private classify(parentCode: string, level: string): Promise<JsonMap> {
    return shopRequest({
      method: 'GET',
      path: 'Goods_class_manage/good_product_classify',
      query: { parent_code: parentCode, level },
      logger: false,
    });
  }

  async getParentCategory(): Promise<void> {
    this.parentOut = true;
    let answer: JsonMap;
    try {
      answer = await this.classify('0', '1');
    } finally {
      this.parentOut = false;
    }
    this.parentDone = answeredList(answer);
    if (!counts(answer)) return;
    const { records } = $ProductClassifyEntityFromJson(answer);
    const s = this.state;
    s.mainIndex = 0;
    s.currentMainCategory = records[0];
    s.parentCategory = records;
    this.update(['left_list']);
    await this.getClassSubCategory(records[0].code);
  }

  async getClassSubCategory(code: string): Promise<void> {
    const answer = await this.sub.ask(() => this.classify(code, '2'));
    if (answer === null || !counts(answer)) return;
    const { records } = $ProductClassifyEntityFromJson(answer);
    const s = this.state;
    s.currentSubCategory = records[0];
    s.subCategory = records;
    s.subListHeight = records.length * SUB_ROW_HEIGHT;
    this.selectSub(0);
    // The chip row shows the emptied chips at once: a level without level 3 answers none.
    this.update(['left_list', 'right_list']);
  }

  async getWrapCategory(code: string): Promise<void> {
    const answer = await this.wrap.ask(() => this.classify(code, '3'));
    if (answer === null || !counts(answer)) return;
    const { records } = $ProductClassifyEntityFromJson(answer);
    const all = allChip(code);
    this.state.wrapCategory = [all, ...records];
    this.state.currentWrapCategory = all;
    this.update(['left_list', 'right_list']);
  }

  private resetPaging(): void {
    this.goods.restart(PAGE_SIZE);
    this.goodsDone = false;
  }

  setMainCategory(i: number): void {
    const s = this.state;
    const main = s.parentCategory[i];
    if (!main) return;
    this.resetPaging();
    s.mainIndex = i;
    s.subIndex = 0;
    s.wrapIndex = 0;
    s.currentMainCategory = main;
    s.subCategory = [];
    this.sub.done = false;
    this.getClassSubCategory(main.code).catch(failed('level 2'));
    this.update(['left_list']);
  }

  setSubCategory(i: number): void {
    this.selectSub(i);
    this.update(['left_list', 'right_list']);
  }

  private selectSub(i: number): void {
    const s = this.state;
    const sub = s.subCategory[i];
    if (!sub) return;
    this.resetPaging();
    s.subIndex = i;
    s.wrapIndex = 0;
    s.currentSubCategory = sub;
    s.wrapCategory = [];
    this.wrap.done = false;
    this.getWrapCategory(sub.code).catch(failed('level 3'));
    s.goodsClassCode = sub.code;
    this.getList(s.goodsClassCode, '').catch(failed('goods'));
  }

  setWrapCategory(i: number): void {
    const s = this.state;
    const chip = s.wrapCategory[i];
    if (!chip) return;
    this.resetPaging();
    s.wrapIndex = i;
    s.currentWrapCategory = chip;
    s.thirdClassCode = chip.code;
    // Chip 0 queries by the level-2 code, the others by their level-3 code; the unused parameter
    // goes out empty. nextPage() makes the same choice from wrapIndex, and the two must stay in
    // step.
    if (i !== 0) this.getList('', s.thirdClassCode).catch(failed('goods'));
    else this.getList(s.goodsClassCode, '').catch(failed('goods'));
    this.update(['left_list', 'right_list']);
  }

  async getList(goodsClassCode: string, thirdClassCode: string): Promise<void> {
    const ticket = this.goods.begin();
    this.pageOut = ticket.generation;
    try {
      const answer = await this.goods.ask(() =>
        shopRequest({
          method: 'GET',
          path: 'Goods_manage/get_goods_list',
          query: { start: ticket.start, limit: PAGE_SIZE, goods_class_code: goodsClassCode, third_class_code: thirdClassCode },
          logger: false,
        }),
      );
      if (!this.goods.isCurrent(ticket)) return;
      if (ticket.start === 0 && answeredList(answer)) this.goodsDone = true;
      if (!counts(answer)) return;
      const page = $GoodsListEntityFromJson(answer);
      this.goods.take(page.records, page.totalRec);
      this.update(['left_list', 'right_list']);
    } finally {
      if (this.pageOut === ticket.generation) this.pageOut = null;
    }
  }

  /** The goods list reached its end: the next page, 100 ms later, while more are announced. */
  _loadMoreData(): Promise<void> {
    return this.goods.more();
  }

  /**
   * Asks again for what the current choice never had answered (a dropped connection, an error, an
   * unreadable answer), at most one request of a kind at a time; what was answered stays as it is.
   */
  askMissing(): void {
    const s = this.state;
    if (!this.parentDone) {
      if (!this.parentOut) this.getParentCategory().catch(failed('level 1'));
      return;
    }
    const main = s.currentMainCategory;
    if (main === undefined) return;
    if (!this.sub.done) {
      if (!this.sub.out) this.getClassSubCategory(main.code).catch(failed('level 2'));
      return;
    }
    const sub = s.currentSubCategory;
    if (sub === undefined) return;
    if (!this.wrap.done && !this.wrap.out) this.getWrapCategory(sub.code).catch(failed('level 3'));
    if (!this.goodsDone && s.start === 0 && this.pageOut !== this.goods.generation.current) {
      if (s.wrapIndex !== 0) this.getList('', s.thirdClassCode).catch(failed('goods'));
      else this.getList(s.goodsClassCode, '').catch(failed('goods'));
    }
  }

  /** The tab is shown again. */
  onShown(): void {
    this.askMissing();
  }

  /** A tap on the level-1 entry that is already chosen. */
  onMainTap(i: number): void {
    if (i !== this.state.mainIndex) this.setMainCategory(i);
    else this.askMissing();
  }

  /** A tap on the level-2 row that is already chosen. */
  onSubTap(j: number): void {
    if (j !== this.state.subIndex) this.setSubCategory(j);
    else this.askMissing();
  }

  private nextPage(): void {
    const s = this.state;
    if (this.pageOut === this.goods.generation.current) return;
    if (s.wrapIndex !== 0) this.getList('', s.thirdClassCode).catch(failed('next page'));
    else this.getList(s.goodsClassCode, '').catch(failed('next page'));
  }

  async addToCart(goodsCode: string): Promise<void> {
    const detail = await shopRequest({
      method: 'GET',
      path: 'Goods_manage/get_goods_details?',
      query: { goods_code: goodsCode, preview_model: '' },
      logger: 'basic',
    });
    if (!judge(detail)) return;
    const goods = $GoodsDetailEntityFromJson(detail);
    const form: Record<string, unknown> = {};
    if (goods.skus.length > 0) form.sku_code = goods.skus[0].skuCode;
    form.goods_code = goodsCode;
    form.price_add = goods.priceNow;
    form.cart_num = 1;
    const added = await shopRequest({ method: 'POST', path: 'User_cart_manage/cart_add', form, logger: 'basic' });
    // the one answer not judged: an expired session here logs nobody out; only the text "200" counts
    if (isStatus(added, 200, { textOnly: true })) toast.show(CART_ADDED);
  }

  /** The cart button of a goods row: one quick add at a time, its row's button busy meanwhile. */
  onCartTap(goodsCode: string): void {
    const s = this.state;
    if (s.addingCode !== null || goodsCode === '') return;
    s.addingCode = goodsCode;
    this.update(['right_list']);
    (async () => {
      if (await checkLogin()) await this.addToCart(goodsCode);
    })()
      .catch(failed('quick add'))
      .finally(() => {
        s.addingCode = null;
        this.update(['right_list']);
      });
  }

  /** "进馆" of a goods row: the brand's page after the login check. */
  onBrandTap(brandCode: string): void {
    (async () => {
      if (await checkLogin()) toWebPage('#/Make?brandcode=' + encodeComponent(brandCode));
    })().catch(failed('brand link'));
  }

  /** The goods list scrolled: offset and the furthest offset its content allows. */
  onListScroll(offset: number, contentHeight: number, viewportHeight: number): void {
    // Content of 1000 in a viewport of 600 gives 400, and an offset of 399.6 is reported as 400.
    // Content shorter than the viewport gives 0 instead of a negative extent, so a scroll there
    // counts as the end.
    const max = Math.max(0, contentHeight - viewportHeight);
    // Sub-pixel offsets of a web list never equal its extent exactly; a whole pixel is the end.
    this.state.scrollController.report(max - offset < 1 ? max : offset, max);
  }
}

/** The chip label: the first 6 characters of a longer name, no ellipsis. */
export function chipLabel(name: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  // Seven characters lose the last one; six stay whole.
  const chars = [...name];
  return chars.length > 6 ? chars.slice(0, 6).join('') : name;
}
