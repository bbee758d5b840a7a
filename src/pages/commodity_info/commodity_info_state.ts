import type { GoodsDetailEntity, GoodsDetailSkus, GoodsListRecords } from '../models';

export type Commodity_infoSection =
  | 'info_main'
  | 'top_bar'
  | 'guess'
  | 'favor'
  | 'super'
  | 'super_bargin'
  | 'share_pop'
  | 'select_pop';

/** An overlay entry as the state keeps it: the sheet removes itself through it. */
export type SheetEntry = { remove(): void; readonly mounted: boolean };

/** The page's vertical scroll view: the view reports its position and lends its mover. */
export class ScrollController {
  offset = 0;
  maxExtent = 0;
  mover: ((y: number, animated: boolean) => void) | null = null;
  animateTo(y: number): void {
    this.mover?.(y, true);
  }
  jumpTo(y: number): void {
    this.mover?.(y, false);
  }
}

/** A laid-out element whose screen position is measured when asked. */
export class ElementKey {
  /** Top of the element inside the scroll content, from its last layout. */
  contentY = 0;
  /** Screen position of the element's top, given the scroll offset at this moment. */
  screenY(scroll: ScrollController, viewTop = 0): number {
    return viewTop + this.contentY - scroll.offset;
  }
}

/** The four section tabs; the index moves with the scroll position or a tap. */
export class TabController {
  index = 0;
  animateTo(i: number): void {
    this.index = i;
  }
}

export type Point = { x: number; y: number };

/**
 * The detail page's overlay sheets, each inserted by the logic and built by the view module
 * (commodity_info_sheets.tsx): the logic never holds the views themselves.
 */
export interface Commodity_infoSheets {
  /** The SKU chooser of a cash or a points purchase. */
  chooser(isPoints: boolean): SheetEntry;
  /** The fly-to-cart thumbnail; it takes no taps. */
  flight(start: Point, end: Point, pic: string): SheetEntry;
  /** The coupon frame with the goods' coupon sheet. */
  createAllCouponOverlayEntry(goodsCode: string): SheetEntry;
  /** The share poster. */
  createShareOverlayEntry(): SheetEntry;
  /** The guarantee sheet. */
  ensure(): SheetEntry;
}

export type InfoScreen = { width: number; height: number; topInset: number; w: (n: number) => number; h: (n: number) => number };

export class Commodity_infoState {
  scrollController = new ScrollController();
  goodsDetail: GoodsDetailEntity | null = null;
  topBarOpacity = 0;
  detailGoodsCode = '';
  openedFrom = '';
  guessStarted = false;
  cartIconOffset: Point;
  guessStart = 0;
  cartNum = 1;
  isLoadingGuess = false;
  guessTotal = 12;
  guessGridHeight = 618;
  screenWidth: number;
  screenHeight: number;
  list: GoodsListRecords[] = [];
  overlayEntry: SheetEntry | null = null;
  selectOverlayEntry: SheetEntry | null = null;
  shareOverlayEntry: SheetEntry | null = null;
  couponOverlay: SheetEntry | null = null;
  buyNum = 1;
  skuPanelHeight: number;
  skuContentHeight: number;
  currentChosenIndex = new Map<number, number>();
  currentSku: GoodsDetailSkus | null = null;
  shareUrl = '';
  posterKey = new ElementKey();
  tabIndex = 0;
  tabTitles = ['商品', '评价', '详情', '推荐'];
  evaluateKey = new ElementKey();
  detailKey = new ElementKey();
  guessKey = new ElementKey();
  tabController = new TabController();
  countDownSeconds = 3890;
  hourStr = '00';
  minuteStr = '00';
  secondStr = '00';
  isSuperBargain = false;
  hasMemberPrice = false;
  hasCoupon = false;
  /** The goods code the coupon probe found coupons for, so a probe of another goods is not carried over. */
  couponProbeCode = '';
  hideMemberCardTip = false;

  constructor(screen: InfoScreen) {
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    this.cartIconOffset = { x: screen.width - screen.w(45), y: screen.topInset + screen.h(20) };
    this.skuPanelHeight = screen.h(275);
    this.skuContentHeight = screen.h(275);
  }
}
