import type { AdSearchRecords, GoodsListRecords, ParentCategoryRecordsChildren } from '../models';

export type IndexSection =
  | 'ads_swiper'
  | 'new_icon'
  | 'new_customer'
  | 'super_bargain'
  | 'ads_middle'
  | 'is_evaluation'
  | 'limit_redemption'
  | 'hot_sale'
  | 'goods_list';

/** The home column's scroll position, kept while other tabs or pages are shown. */
export class ScrollController {
  offset = 0;
}

/** The feed grid's row height for a screen width: two cells of 3:4 in w − 32, 5 apart, rows 5 apart. */
export function gridRowHeight(screenWidth: number): number {
  return ((screenWidth - 37) / 2) * (4 / 3) + 5;
}

export class IndexState {
  scrollController = new ScrollController();
  isAdsLoaded = false;
  /** The banner's bottom edge in the list, once laid out; the banner turns only while on screen. */
  bannerBottom = Infinity;
  bannerInView = true;
  /** "start" of the next goods page: the goods loaded for the selected tab. */
  goodsStart = 0;
  totalRec = 12;
  /** Set when a goods page is asked for; cleared only by a page with goods. */
  isLoading = false;
  selectedClassCode = '';
  goodsGridHeight = 618;
  screenWidth = 400;
  list: GoodsListRecords[] = [];
  adList: AdSearchRecords[] = [];
  isShowNewCustomer = false;
  isShowHotSale = false;
  isShowLimitRedemption = false;
  isShowSuperBargain = false;
  isShowNewIcon = false;
  goodsClassList: ParentCategoryRecordsChildren[] = [];
  goodsSearchTabIndex = 0;
}
