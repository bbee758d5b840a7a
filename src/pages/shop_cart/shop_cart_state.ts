import type { AllCouponRecords, CartSearchRecords, GoodsListRecords } from '../models';
import type { OverlayEntry } from '../../platform/overlay';

/** The rebuild sections of the cart tab; a goods row also listens to its own "goods:<cart code>". */
export type CartSection =
  | 'shopcart_main'
  | 'cart_page'
  | 'have_goods'
  | 'bottom_view'
  | 'plat_coupon'
  | 'no_goods'
  | 'guess'
  | 'member_banner'
  | `goods:${string}`;

/** The section of one goods row. */
export const rowSection = (cartCode: string): `goods:${string}` => `goods:${cartCode}`;

/** The empty view's scroll position; the logic pages the recommendations when it reaches the end. */
export class ScrollController {
  offset = 0;
  maxExtent = 0;
  get atEnd(): boolean {
    return this.offset >= this.maxExtent - 1;
  }
}

export class ShopCartState {
  scrollController = new ScrollController();
  isLoaded = false;
  guessStart = 0;
  isLoading = false;
  total = 12;
  gridHeight = 618;
  screenWidth = 400;
  list: GoodsListRecords[] = [];
  cartList: CartSearchRecords[] = [];
  couponList: AllCouponRecords[] = [];
  isAllSelected = false;
  isNormalMode = true;
  totalPrice = 0.0;
  totalCount = 0;
  selectedList: CartSearchRecords[] = [];
  hideMemberBanner: boolean;
  hasPlatformCoupons = true;
  discountMoney = '';
  overlayEntry: OverlayEntry | null = null;

  /** Joining is offered only to a user known not to be a member; the logic follows later changes. */
  constructor(isMember: number, memberKnown = true) {
    this.hideMemberBanner = !(memberKnown && isMember === 2);
  }

  get isEmpty(): boolean {
    return this.cartList.length === 0;
  }
}
