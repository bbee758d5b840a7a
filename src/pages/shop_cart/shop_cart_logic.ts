// The cart tab's one live logic: it loads the cart by shop and composes the selection rules
// (shop_cart_selection), the price asking (shop_cart_price), the quantity sync
// (shop_cart_quantity_sync) and the recommendations of an empty cart with its sections, deleting,
// clearing invalid goods, check-out and the taps of its views.
import { Mutex } from 'async-mutex';

import { Global } from '../../global';
import { isStatus, judge, shopRequest, type JsonMap } from '../../net/request';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { toast } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { type PagedList } from '../../widgets/paging';
import {
  $AllCouponEntityFromJson,
  $ComputePriceResponseEntityFromJson,
  type CartSearchRecords,
  type CartSearchRecordsGoods,
  type DeleteGoodsEntity,
  type GoodsListRecords,
} from '../models';
import { checkLogin } from '../login_check';
import { toGoodsDetail, toWebPage } from '../openers';
import { loadRecommendations, recommendationList } from '../recommendations';
import { shellLogic } from '../shell_logic';
import { PriceAsker } from './shop_cart_price';
import { QuantitySync } from './shop_cart_quantity_sync';
import { CARD_ADDRESS_PATH, ORDER_PATH, cardKindsOf, cartOf, cartsField, deleteItemsOf, handOffText } from './shop_cart_rules';
import {
  carryOver,
  dropEmptyEntries,
  keepValidLines,
  lineOf,
  quantityOf,
  rebuildSelection,
  selectedCount,
  takeOutInvalid,
  tickAll,
  tickShopLines,
  withoutEmptyShops,
} from './shop_cart_selection';
import { rowSection, ShopCartState, type CartSection } from './shop_cart_state';

const failed = failures('shop_cart');

const nonEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

export class ShopCartLogic extends Logic<ShopCartState, CartSection> {
  private readonly lock = new Mutex();
  private readonly price = new PriceAsker((answer) => this.takePrice(answer));
  private readonly quantities = new QuantitySync({
    lineOf: (code) => lineOf(this.state.cartList, code),
    accepted: () => this.price.quantitiesChanged(),
    settled: (code) => {
      this.update([rowSection(code), 'bottom_view']);
      this.caculatePrice().catch(failed('price'));
    },
    putBack: (code, message) => {
      this.getTotalCount();
      this.update([rowSection(code), 'bottom_view']);
      if (message) toast.show(message);
    },
    reprice: () => this.caculatePrice().catch(failed('price')),
    reload: () => this.getCartList().catch(failed('cart load')),
  });
  /** Lines whose count field was typed in since it last sent its count. */
  private readonly typedLines = new Set<string>();
  private checkingOut = false;
  private unwatchMember: (() => void) | null = null;
  /** The recommendations of the empty cart; they start again whenever the cart is found empty. */
  private readonly guess: PagedList<ShopCartState, GoodsListRecords>;

  constructor(state: ShopCartState = new ShopCartState(Global.isMember, Global.member.value.known)) {
    super(state);
    this.guess = recommendationList(state, { items: 'list', start: 'guessStart', total: 'total', loading: 'isLoading' }, () =>
      this.getList().catch(failed('recommendations')),
    );
  }

  onInit(): void {
    log.line('shop_cart===========>init');
    // The banner follows the member flag, which is learnt once the session is known.
    this.unwatchMember = Global.member.subscribe(() => this.followMember());
    void Global.learnMember();
    if (!this.state.isLoading) this.getCartList().catch(failed('cart load'));
  }

  onClose(): void {
    this.guess.close();
    this.unwatchMember?.();
    this.unwatchMember = null;
  }

  onResumed(): void {
    log.line('shop_cart===========>resume');
    void Global.learnMember();
    this.getAllCoupons().catch(failed('platform coupon probe'));
    this.getCartList().catch(failed('cart load'));
  }

  private followMember(): void {
    const hide = !Global.offersMembership();
    if (hide === this.state.hideMemberBanner) return;
    this.state.hideMemberBanner = hide;
    this.update(['member_banner']);
  }

  // ---- loading and selection

  async getCartList(): Promise<void> {
    const stamp = this.quantities.stamp;
    const answer = await shopRequest({ method: 'GET', path: 'User_cart_manage/cart_search', logger: false });
    const s = this.state;
    if (isStatus(answer, 300)) {
      s.isLoaded = true;
      Global.loginResponse300 = true;
      return;
    }
    const shops = cartOf(answer);
    if (shops === null) {
      // Only the shop's word that the cart is empty shows the empty cart: an answer that says
      // nothing readable keeps the cart shown before (or the spinner before the first answer).
      log.warn('shop_cart', 'cart answer unreadable, cart kept', { statusCode: String(answer.statusCode) });
      return;
    }
    s.isLoaded = true;
    this.price.quantitiesChanged();
    if (shops.length) {
      s.cartList = shops;
      for (const shop of s.cartList) {
        shop.goodsList = shop.goods;
        for (const g of shop.goods) this.quantities.takeLoaded(g, stamp);
      }
      if (s.selectedList.length) {
        this.setCartBeenSelected();
        this.caculatePrice().catch(failed('price'));
      }
      this.update(['cart_page', 'shopcart_main', 'have_goods', 'bottom_view']);
    } else {
      s.cartList = [];
      s.selectedList = [];
      this.resetTotals();
      this.update(['cart_page', 'shopcart_main', 'bottom_view']);
      this.guess.restart();
      this.getList().catch(failed('recommendations'));
      this.update(['no_goods']);
    }
  }

  setCartBeenSelected(): void {
    carryOver(this.state, log.line);
  }

  async setSelectedList(): Promise<void> {
    rebuildSelection(this.state);
    log.line('=======8==>' + this.state.selectedList.length);
    if (this.state.selectedList.length) this.caculatePrice().catch(failed('price'));
    else {
      this.resetTotals();
      this.update(['have_goods', 'bottom_view']);
    }
  }

  getTotalCount(): void {
    this.state.totalCount = selectedCount(this.state.selectedList);
  }

  async onGoodsSelectPressed(_goods: CartSearchRecordsGoods): Promise<void> {
    await this.setSelectedList();
    this.update(['shopcart_main', 'have_goods']);
  }

  async onShopSelectPressed(shop: CartSearchRecords): Promise<void> {
    tickShopLines(shop);
    await this.setSelectedList();
    this.update(['shopcart_main', 'have_goods']);
  }

  async onAllSelectPressed(): Promise<void> {
    const s = this.state;
    const on = s.isAllSelected;
    const grand = tickAll(s.cartList, on, log.line);
    if (on) {
      log.line('selectedItemList changing');
      await this.lock.runExclusive(() => {
        s.selectedList = s.cartList;
        s.totalCount = grand;
      });
      log.line('selectedItemList changed');
      this.caculatePrice().catch(failed('price'));
    } else {
      await this.lock.runExclusive(() => {
        s.selectedList = [];
      });
      this.resetTotals();
    }
    this.update(['shopcart_main', 'have_goods', 'bottom_view']);
  }

  /** An empty selection shows nothing selected and no price; a price answer still on its way is void. */
  private resetTotals(): void {
    const s = this.state;
    this.price.drop();
    s.isAllSelected = false;
    s.totalCount = 0;
    s.totalPrice = 0;
    s.discountMoney = '';
  }

  /** Asks the shop for the price of the selection, one request at a time (shop_cart_price). */
  caculatePrice(): Promise<void> {
    const s = this.state;
    if (!s.selectedList.length) {
      this.resetTotals();
      this.update(['bottom_view', 'have_goods']);
      return Promise.resolve();
    }
    return this.price.ask(s.selectedList);
  }

  private takePrice(answer: JsonMap): void {
    const s = this.state;
    if (judge(answer)) {
      const price = $ComputePriceResponseEntityFromJson(answer);
      const money = price.money;
      const discount = price.discountMoney;
      const n = money.trim() === '' ? NaN : Number(money);
      s.totalPrice = Number.isFinite(n) ? n : 9999;
      s.discountMoney = discount;
    }
    this.update(['bottom_view', 'have_goods']);
  }

  async getAllCoupons(): Promise<void> {
    const answer = await shopRequest({
      method: 'POST',
      path: 'Coupon_manage/get_all_coupon_list',
      form: { use_limit: '2' },
      charset: true,
      logger: 'basic',
    });
    const s = this.state;
    if (isStatus(answer, 200) && nonEmptyList(answer.records)) {
      s.couponList = [...$AllCouponEntityFromJson(answer).records];
      s.hasPlatformCoupons = true;
    } else if (isStatus(answer, 300)) Global.loginResponse300 = true;
    else s.hasPlatformCoupons = false;
    this.update(['bottom_view', 'plat_coupon', 'have_goods']);
  }

  // ---- what the views call: the checkbox ticks, typed counts, the bar's buttons and the screen's width

  setScreenWidth(width: number): void {
    this.state.screenWidth = width;
  }

  onGoodsCheckTap(goods: CartSearchRecordsGoods, value: boolean): void {
    goods.isSelected = value;
    this.tapped(this.onGoodsSelectPressed(goods));
  }

  onShopCheckTap(shop: CartSearchRecords, value: boolean): void {
    shop.isSelected = value;
    this.tapped(this.onShopSelectPressed(shop));
  }

  onAllCheckTap(value: boolean): void {
    this.state.isAllSelected = value;
    this.tapped(this.onAllSelectPressed());
  }

  /** Each change of a row's field that reads as a count is the line's quantity at once. */
  onCountTyped(goods: CartSearchRecordsGoods, text: string): void {
    goods.cartNum = text;
    this.typedLines.add(goods.cartCode);
  }

  /** The end of typing: the row's own count is sent. */
  onCountDoneTap(goods: CartSearchRecordsGoods): void {
    this.typedLines.delete(goods.cartCode);
    this.onEditDone(goods, goods.cartNum);
  }

  /** A field that loses focus sends what was typed in it, if anything. */
  onCountBlur(goods: CartSearchRecordsGoods): void {
    if (this.typedLines.has(goods.cartCode)) this.onCountDoneTap(goods);
  }

  onCheckOutTap(): void {
    this.tapped(this.onCheckOutPressed());
  }

  onFlushTap(): void {
    this.tapped(this.onFlushPressed());
  }

  /** The delete dialog's "确认". */
  onDeleteConfirmTap(): void {
    this.tapped(this.onDeletePressed());
  }

  /** The empty cart's "去逛逛": the home tab. */
  onGoShoppingTap(): void {
    shellLogic().SetTabSelection(0);
  }

  // ---- quantities (the shop's side is shop_cart_quantity_sync)

  onPlusCallBack(goods: CartSearchRecordsGoods): void {
    const g = lineOf(this.state.cartList, goods.cartCode);
    if (!g) return;
    g.cartNum = String(quantityOf(g) + 1);
    const ids: CartSection[] = [rowSection(g.cartCode)];
    if (g.isSelected) {
      this.state.totalCount += 1;
      ids.push('bottom_view');
    }
    this.update(ids);
    this.changeCartCount(g).catch(failed('quantity'));
  }

  onCallBack(goods: CartSearchRecordsGoods): void {
    const g = lineOf(this.state.cartList, goods.cartCode, (x) => {
      log.line(x.cartCode);
      return quantityOf(x) >= 1;
    });
    if (!g) return;
    g.cartNum = String(quantityOf(g) - 1);
    const ids: CartSection[] = [rowSection(g.cartCode)];
    if (g.isSelected) {
      this.state.totalCount -= 1;
      ids.push('bottom_view');
    }
    this.update(ids);
    log.line(g.cartNum);
    this.changeCartCount(g).catch(failed('quantity'));
  }

  onEditDone(goods: CartSearchRecordsGoods, text: string): void {
    const g = lineOf(this.state.cartList, goods.cartCode, (x) => quantityOf(x) >= 1);
    if (!g) return;
    if (g.isSelected) {
      log.line('-------------------------' + quantityOf(g));
      this.getTotalCount();
      this.update(['bottom_view']);
    }
    g.cartNum = text;
    log.line('done:' + text);
    this.changeCartCount(g).catch(failed('quantity'));
  }

  /**
   * Brings the shop's quantity of a line to the shown one: one update per line at a time, the price
   * after the last answer, the last accepted quantity back on a refusal.
   */
  changeCartCount(goods: CartSearchRecordsGoods): Promise<void> {
    return this.quantities.change(goods);
  }

  // ---- manage mode, delete, clear invalid

  onManagePressed(): void {
    this.state.isNormalMode = !this.state.isNormalMode;
    this.update(['bottom_view', 'shopcart_main']);
  }

  onDeletePressed(): Promise<boolean> {
    const s = this.state;
    void this.lock.runExclusive(() => {
      s.cartList = withoutEmptyShops(s.cartList);
    });
    return this.deleteItems(this.getDeleteItems(s.selectedList, []));
  }

  getDeleteItems(shops: readonly CartSearchRecords[], goods: readonly CartSearchRecordsGoods[]): DeleteGoodsEntity[] {
    return deleteItemsOf(shops, goods);
  }

  /** Answers whether the shop accepted the delete. */
  async deleteItems(items: readonly DeleteGoodsEntity[]): Promise<boolean> {
    const answer = await shopRequest({
      method: 'POST',
      path: 'User_cart_manage/batch_delete',
      form: { carts: cartsField(items) },
      charset: true,
      logger: false,
    });
    const done = judge(answer);
    if (done) {
      const s = this.state;
      s.selectedList = [];
      this.resetTotals();
      this.getCartList().catch(failed('cart load'));
    }
    this.update(['shopcart_main', 'have_goods', 'bottom_view']);
    return done;
  }

  /** Clears the invalid goods; "已清除" shows once the shop has dropped them, a failure reloads the cart. */
  async onFlushPressed(): Promise<void> {
    const s = this.state;
    const invalid = takeOutInvalid(s);
    for (const entry of [...s.selectedList]) await this.lock.runExclusive(() => keepValidLines(entry));
    await this.lock.runExclusive(() => dropEmptyEntries(s));
    this.update(['have_goods', 'bottom_view']);
    if (!invalid.length) {
      toast.show(CLEARED);
      return;
    }
    let done = false;
    try {
      done = await this.deleteItems(this.getDeleteItems([], invalid));
    } finally {
      if (done) toast.show(CLEARED);
      else this.getCartList().catch(failed('cart load'));
    }
  }

  // ---- check-out and links

  /** Check-out; a tap while one is under way does nothing, so one price request and one page push. */
  async onCheckOutPressed(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      await this.checkOut();
    } finally {
      this.checkingOut = false;
    }
  }

  private async checkOut(): Promise<void> {
    await this.caculatePrice();
    const s = this.state;
    if (!s.selectedList.length) {
      toast.show('请选择要结算的商品');
      return;
    }
    const accountInfo = handOffText(s.selectedList);
    log.line('---------' + accountInfo);
    const kinds = cardKindsOf(s.selectedList);
    if (kinds.kind1 && kinds.kind2) {
      toast.show('卡券商品不可与普通商品同时下单');
      return;
    }
    toWebPage({ from: 'shop_cart', accountInfo, path: kinds.kind2 ? CARD_ADDRESS_PATH : ORDER_PATH });
  }

  onBrandPressed(brandCode: string): void {
    toWebPage({ path: '#/Make?brandcode=' + encodeURIComponent(brandCode), from: 'shop_cart' });
  }

  onGoodsDetailPressed(goodsCode: string): void {
    toGoodsDetail(goodsCode);
  }

  /** The member banner: the member card page, after the login check. */
  onMemberBannerPressed(): void {
    checkLogin()
      .then((ok) => {
        if (ok) toWebPage('#/membercard');
      })
      .catch(failed('login check'));
  }

  /** A tap handler's step; a failed request ends it quietly. */
  tapped(step: Promise<unknown>): void {
    step.catch(failed('tap'));
  }

  // ---- recommendations of the empty cart

  async getList(): Promise<void> {
    const s = this.state;
    if (await loadRecommendations(this.guess)) {
      const rowHeight = ((s.screenWidth - su.h(36)) / 2) * (4 / 3) + su.h(8);
      s.gridHeight = Math.ceil(s.list.length / 2) * rowHeight;
    }
    s.isLoaded = true;
    this.update(['shopcart_main', 'no_goods', 'guess']);
  }

  loadMoreData(): Promise<void> {
    return this.guess.more();
  }

  /** The empty view's scroll position; reaching the very end asks for more. */
  onEmptyScroll(offset: number, maxExtent: number): void {
    const c = this.state.scrollController;
    c.offset = offset;
    c.maxExtent = maxExtent;
    if (c.atEnd) void this.loadMoreData();
  }
}

export const CLEARED = '\n     已清除     \n';
