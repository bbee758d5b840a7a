// The cart tab's one live logic: it loads the cart by shop and composes the selection rules
// (shop_cart_selection), the price asking (shop_cart_price), the quantity sync
// (shop_cart_quantity_sync), delete and clearing (shop_cart_removal), check-out
// (shop_cart_check_out), the platform coupon probe (shop_cart_platform_coupons), the member banner
// (shop_cart_member_banner), the recommendations of an empty cart (shop_cart_recommendations) and the
// links out (shop_cart_links) with its sections and the taps of its views.
import { Mutex } from 'async-mutex';

import { Global } from '../../global';
import { judge, shopRequest, verdictOf, type JsonMap } from '../../net/request';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { toast } from '../../platform/overlay';
import { InFlight, tapped } from '../../widgets/tap';
import { $ComputePriceResponseEntityFromJson, type CartSearchRecords, type CartSearchRecordsGoods } from '../models';
import { toWebPage } from '../openers';
import { cartLinks } from './shop_cart_links';
import { MemberBanner } from './shop_cart_member_banner';
import { PlatformCouponProbe } from './shop_cart_platform_coupons';
import { PriceAsker } from './shop_cart_price';
import { EmptyCartRecommendations } from './shop_cart_recommendations';
import { QuantitySync } from './shop_cart_quantity_sync';
import { checkOutOf } from './shop_cart_check_out';
import { CartRemoval } from './shop_cart_removal';
import { cartOf } from './shop_cart_rules';
import { carryOver, lineOf, quantityOf, rebuildSelection, selectedCount, tickAll, tickShopLines } from './shop_cart_selection';
import { rowSection, ShopCartState, type CartSection } from './shop_cart_state';

const failed = failures('shop_cart');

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
  private readonly removal = new CartRemoval(this.state, this.lock, {
    deleted: () => {
      this.state.selectedList = [];
      this.resetTotals();
      this.getCartList().catch(failed('cart load'));
    },
    reload: () => this.getCartList().catch(failed('cart load')),
    redraw: (ids) => this.update(ids),
  });
  /** Lines whose count field was typed in since it last sent its count. */
  private readonly typedLines = new Set<string>();
  /** Check-out runs once at a time. */
  private readonly flights = new InFlight<'check-out'>();
  private readonly banner = new MemberBanner(this.state, () => this.update(['member_banner']));
  private readonly platformCoupons = new PlatformCouponProbe(this.state, () => this.update(['bottom_view', 'plat_coupon', 'have_goods']));
  private readonly guess = new EmptyCartRecommendations(this.state, () => this.update(['shopcart_main', 'no_goods', 'guess']));

  constructor(state: ShopCartState = new ShopCartState(Global.isMember, Global.member.value.known)) {
    super(state);
  }

  onInit(): void {
    log.line('shop_cart===========>init');
    this.banner.watch();
    void Global.learnMember();
    if (!this.state.isLoading) this.getCartList().catch(failed('cart load'));
  }

  onClose(): void {
    this.guess.close();
    this.banner.stop();
  }

  onResumed(): void {
    log.line('shop_cart===========>resume');
    void Global.learnMember();
    this.getAllCoupons().catch(failed('platform coupon probe'));
    this.getCartList().catch(failed('cart load'));
  }

  // ---- loading and selection

  async getCartList(): Promise<void> {
    const stamp = this.quantities.stamp;
    const answer = await shopRequest({ method: 'GET', path: 'User_cart_manage/cart_search', logger: false });
    const s = this.state;
    if (verdictOf(answer) === 'logged out') {
      s.isLoaded = true;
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

  getAllCoupons(): Promise<void> {
    return this.platformCoupons.probe();
  }

  // ---- what the views call: ticks, typed counts, the bar's buttons, the links, the empty view's width and scroll

  setScreenWidth(width: number): void {
    this.state.screenWidth = width;
  }

  onGoodsCheckTap(goods: CartSearchRecordsGoods, value: boolean): void {
    goods.isSelected = value;
    tapped(() => this.onGoodsSelectPressed(goods), failed('tap'));
  }

  onShopCheckTap(shop: CartSearchRecords, value: boolean): void {
    shop.isSelected = value;
    tapped(() => this.onShopSelectPressed(shop), failed('tap'));
  }

  onAllCheckTap(value: boolean): void {
    this.state.isAllSelected = value;
    tapped(() => this.onAllSelectPressed(), failed('tap'));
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
    tapped(() => this.onCheckOutPressed(), failed('tap'));
  }

  onFlushTap(): void {
    tapped(() => this.onFlushPressed(), failed('tap'));
  }

  /** The delete dialog's "确认". */
  onDeleteConfirmTap(): void {
    tapped(() => this.onDeletePressed(), failed('tap'));
  }

  /** The empty cart's "去逛逛": the home tab. */
  onGoShoppingTap(): void {
    cartLinks.home();
  }

  onBrandTap(brandCode: string): void {
    cartLinks.brand(brandCode);
  }

  onGoodsTap(goodsCode: string): void {
    cartLinks.goods(goodsCode);
  }

  /** The member banner: the member card page, after the login check. */
  onMemberBannerTap(): void {
    this.banner.open().catch(failed('login check'));
  }

  /** The empty view's scroll position; reaching the very end asks for more. */
  onEmptyScroll(offset: number, maxExtent: number): void {
    this.guess.scrolled(offset, maxExtent);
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

  /** Answers whether the shop accepted the delete. */
  onDeletePressed(): Promise<boolean> {
    return this.removal.deleteSelected();
  }

  onFlushPressed(): Promise<void> {
    return this.removal.clearInvalid();
  }

  // ---- check-out

  /** Check-out; a tap while one is under way does nothing, so one price request and one page push. */
  async onCheckOutPressed(): Promise<void> {
    await this.flights.run('check-out', () => this.checkOut());
  }

  private async checkOut(): Promise<void> {
    await this.caculatePrice();
    const out = checkOutOf(this.state.selectedList);
    if (out.accountInfo !== null) log.line('---------' + out.accountInfo);
    if (out.refusal !== null) toast.show(out.refusal);
    else toWebPage({ from: 'shop_cart', accountInfo: out.accountInfo, path: out.path });
  }

  // ---- recommendations of the empty cart

  loadMoreData(): Promise<void> {
    return this.guess.more();
  }
}

export { CLEARED } from './shop_cart_removal';
