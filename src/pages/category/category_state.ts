import { su } from '../../platform/screen';
import type { GoodsListRecords, ProductClassifyRecords } from '../models';
import { PAGE_SIZE } from '../../widgets/paging';

export type CategorySection = 'left_list' | 'right_list';

/** Height of one level-2 row; the open list is this many logical pixels per entry. */
export const SUB_ROW_HEIGHT = 30;

type ScrollListener = () => void;

/** The goods list's scroll position as the list reports it; the logic listens for paging. */
export class ScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  private listeners = new Set<ScrollListener>();

  addListener(l: ScrollListener): void {
    this.listeners.add(l);
  }
  removeListener(l: ScrollListener): void {
    this.listeners.delete(l);
  }

  /** The list moved: offset and the furthest offset its content allows. */
  report(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    for (const l of [...this.listeners]) l();
  }
}

export class CategoryState {
  scrollController = new ScrollController();
  subListHeight = su.h(300);
  mainIndex = 0;
  subIndex = 0;
  wrapIndex = 0;
  currentMainCategory: ProductClassifyRecords | undefined = undefined;
  currentSubCategory: ProductClassifyRecords | undefined = undefined;
  currentWrapCategory: ProductClassifyRecords | undefined = undefined;
  parentCategory: ProductClassifyRecords[] = [];
  subCategory: ProductClassifyRecords[] = [];
  wrapCategory: ProductClassifyRecords[] = [];
  // Empty until the first level-2 choice: a next page asked before it lists every class.
  goodsClassCode = '';
  thirdClassCode = '';
  start = 0;
  total = PAGE_SIZE;
  list: GoodsListRecords[] = [];
  /** The goods whose quick add is out; another add waits until it has settled. */
  addingCode: string | null = null;
}

