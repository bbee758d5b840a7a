// The cart tab's logic: loading by shop, the selection, the server's price, quantities, deleting,
// clearing invalid goods, check-out and the recommendations of an empty cart.
import { Mutex } from 'async-mutex';

import { isSet } from '../../generated/json/base/entity';
import { Global } from '../../global';
import { encodeJson } from '../../json/encode';
import { isStatus, judge, shopRequest, type JsonMap } from '../../net/request';
import { log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { toast } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { Generation, MoreTrigger, PAGE_SIZE } from '../../widgets/paging';
import {
  $AllCouponEntityFromJson,
  $CartSearchEntityFromJson,
  $ComputePriceResponseEntityFromJson,
  $GoodsListEntityFromJson,
  type CartSearchRecords,
  type CartSearchRecordsGoods,
  type DeleteGoodsEntity,
} from '../models';
import { toGoodsDetail, toLogin, toWebPage } from '../openers';
import { CARD_ADDRESS_PATH, ORDER_PATH, cardKindsOf, cartsField, deleteItemsOf, handOffText, priceShopList, selectionCopyOf } from './shop_cart_rules';
import { isValid, quantityOf, rowSection, ShopCartState, type CartSection } from './shop_cart_state';

/** The recommendations stop growing at this many goods. */
export const GUESS_LIMIT = 24;

const failed = (what: string) => (e: unknown) => log.warn('shop_cart', what + ' failed', { error: String(e) });

const nonEmptyList = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

/**
 * The shops of a cart answer: an empty list for an empty cart, or null for an answer that cannot be
 * read as a cart (no "200", no records list, or shops none of which holds a goods line).
 */
function cartOf(answer: JsonMap): CartSearchRecords[] | null {
  if (!isStatus(answer, 200) || !Array.isArray(answer.records)) return null;
  if (answer.records.length === 0) return [];
  // A shop without goods lines has nothing to show or select; it is left out, not an error.
  const shops = $CartSearchEntityFromJson(answer).records.filter((shop) => isSet(shop, 'goods') && shop.goods.length > 0);
  return shops.length ? shops : null;
}

/** A price asked for: the selection's "shop_list" and the shop's quantities it stands on. */
type PriceAsk = { shopList: string; quantities: number };

export class ShopCartLogic extends Logic<ShopCartState, CartSection> {
  private readonly lock = new Mutex();
  /** The price the bar must show; null while nothing is selected. */
  private priceWanted: PriceAsk | null = null;
  /** Bumped whenever the shop's quantities may have changed: an accepted update, a cart answer. */
  private quantitiesSeen = 0;
  /** The price request out, if any: one at a time. */
  private pricing: Promise<void> | null = null;
  private checkingOut = false;
  private unwatchMember: (() => void) | null = null;
  /** Bumped each time the recommendations start again from the first page. */
  private readonly guessGeneration = new Generation();
  private readonly more = new MoreTrigger(() => this.checkMore());
  /** The server's quantity of each line, as last loaded or accepted. */
  private readonly serverNum = new Map<string, string>();
  /** Lines with an update in flight, and the newest quantity each one is to reach. */
  private readonly syncing = new Map<string, Promise<void>>();
  private readonly wantedNum = new Map<string, string>();
  /** Counts quantity changes; a cart answer asked for before a line's last change keeps that change. */
  private quantityEpoch = 0;
  private readonly changedAt = new Map<string, number>();

  constructor(state: ShopCartState = new ShopCartState(Global.isMember, Global.member.value.known)) {
    super(state);
  }

  onInit(): void {
    log.line('shop_cart===========>init');
    // The banner follows the member flag, which is learnt once the session is known.
    this.unwatchMember = Global.member.subscribe(() => this.followMember());
    void Global.learnMember();
    if (!this.state.isLoading) this.getCartList().catch(failed('cart load'));
  }

  onClose(): void {
    this.more.cancel();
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
    const epoch = this.quantityEpoch;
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
    this.quantitiesSeen += 1;
    if (shops.length) {
      s.cartList = shops;
      for (const shop of s.cartList) {
        shop.goodsList = shop.goods;
        for (const g of shop.goods) this.takeServerNum(g, epoch);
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
      s.guessStart = 0;
      this.guessGeneration.next();
      this.getList().catch(failed('recommendations'));
      this.update(['no_goods']);
    }
  }

  /**
   * A loaded line's quantity. A line still being updated keeps the quantity the user chose, and one
   * changed after the cart was asked for keeps the quantity the shop accepted since.
   */
  private takeServerNum(g: CartSearchRecordsGoods, epoch: number): void {
    const code = g.cartCode;
    const wanted = this.syncing.has(code) ? this.wantedNum.get(code) : undefined;
    const accepted = (this.changedAt.get(code) ?? 0) > epoch ? this.serverNum.get(code) : undefined;
    if (wanted !== undefined) g.cartNum = wanted;
    else if (accepted !== undefined) g.cartNum = accepted;
    else this.serverNum.set(code, g.cartNum);
  }

  setCartBeenSelected(): void {
    const s = this.state;
    const previous = s.selectedList;
    for (const r of s.cartList) {
      for (const entry of previous) {
        if (s.isAllSelected) r.isSelected = true;
        if (entry.brandName === r.brandName && entry.shopCode === r.shopCode && entry.isSelected) {
          r.isSelected = true;
          log.line('record:true00000:' + r.brandName);
        }
        for (const g of entry.goods) {
          if (!g.isSelected) continue;
          for (const h of r.goods) {
            if (s.isAllSelected) h.isSelected = true;
            if (g.cartCode === h.cartCode) {
              h.isSelected = true;
              log.line('find goods:true:' + h.goodsTitle);
            }
          }
        }
      }
    }
    s.totalCount = 0;
    if (s.isAllSelected) s.selectedList = s.cartList;
    for (const r of s.cartList) {
      let sum = 0;
      for (const g of r.goods) {
        if (!g.isSelected) continue;
        sum += quantityOf(g);
        s.totalCount += quantityOf(g);
        r.selectedQuantity = sum;
      }
    }
    if (!s.isAllSelected) this.copySelection();
  }

  /** Rebuilds the selection copies from the cart's flags (invalid goods are unmarked here). */
  private copySelection(): void {
    const s = this.state;
    s.selectedList = [];
    s.totalCount = 0;
    for (const r of s.cartList) {
      const copy = selectionCopyOf(r);
      let sum = 0;
      for (const g of r.goods) {
        if (!isValid(g)) g.isSelected = false;
        if (!g.isSelected) {
          s.isAllSelected = false;
          r.isSelected = false;
          continue;
        }
        copy.goods.push(g);
        copy.goodsList.push(g);
        sum += quantityOf(g);
        s.totalCount += quantityOf(g);
        copy.selectedQuantity = sum;
      }
      if (!copy.goods.length) continue;
      if (copy.goods.length === r.goods.length) {
        r.isSelected = true;
        copy.isSelected = true;
      }
      s.selectedList.push(copy);
    }
  }

  async setSelectedList(): Promise<void> {
    this.copySelection();
    log.line('=======8==>' + this.state.selectedList.length);
    if (this.state.selectedList.length) this.caculatePrice().catch(failed('price'));
    else {
      this.resetTotals();
      this.update(['have_goods', 'bottom_view']);
    }
  }

  getTotalCount(): void {
    let n = 0;
    for (const entry of this.state.selectedList) for (const g of entry.goods) if (g.isSelected) n += quantityOf(g);
    this.state.totalCount = n;
  }

  async onGoodsSelectPressed(_goods: CartSearchRecordsGoods): Promise<void> {
    await this.setSelectedList();
    this.update(['shopcart_main', 'have_goods']);
  }

  async onShopSelectPressed(shop: CartSearchRecords): Promise<void> {
    for (const g of shop.goods) g.isSelected = shop.isSelected;
    await this.setSelectedList();
    this.update(['shopcart_main', 'have_goods']);
  }

  async onAllSelectPressed(): Promise<void> {
    const s = this.state;
    const on = s.isAllSelected;
    let grand = 0;
    for (const r of s.cartList) {
      r.isSelected = on;
      let sum = 0;
      for (const g of r.goods) {
        g.isSelected = on;
        log.line(g.brandName + String(on));
        if (on) {
          sum += quantityOf(g);
          grand += quantityOf(g);
          r.selectedQuantity = sum;
        }
      }
    }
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
    this.priceWanted = null;
    s.isAllSelected = false;
    s.totalCount = 0;
    s.totalPrice = 0;
    s.discountMoney = '';
  }

  /**
   * Asks the shop for the price of the selection. One request is out at a time: a selection changed
   * meanwhile is asked for once that answer is in, and only the answer for the newest selection
   * and quantities is shown; a selection that came back to the one being asked takes its answer.
   */
  caculatePrice(): Promise<void> {
    const s = this.state;
    if (!s.selectedList.length) {
      this.resetTotals();
      this.update(['bottom_view', 'have_goods']);
      return Promise.resolve();
    }
    this.priceWanted = { shopList: priceShopList(s.selectedList), quantities: this.quantitiesSeen };
    this.pricing ??= this.askPrice();
    return this.pricing;
  }

  private async askPrice(): Promise<void> {
    const same = (a: PriceAsk | null, b: PriceAsk) => !!a && a.shopList === b.shopList && a.quantities === b.quantities;
    try {
      for (let ask = this.priceWanted; ask; ask = this.priceWanted) {
        log.line('shop_list=' + ask.shopList);
        const answer = await shopRequest({
          method: 'POST',
          path: 'Order_manage/compute_cart_price',
          form: { shop_list: ask.shopList },
          charset: true,
          logger: 'full',
        });
        if (!same(this.priceWanted, ask)) continue;
        this.takePrice(answer);
        return;
      }
    } finally {
      // Cleared before the callers resume, so a price wanted from now on sends its own request.
      this.pricing = null;
    }
  }

  private takePrice(answer: JsonMap): void {
    const s = this.state;
    if (isStatus(answer, 200)) {
      const price = $ComputePriceResponseEntityFromJson(answer);
      const money = price.money;
      const discount = price.discountMoney;
      const n = money.trim() === '' ? NaN : Number(money);
      s.totalPrice = Number.isFinite(n) ? n : 9999;
      s.discountMoney = discount;
    } else if (isStatus(answer, 300)) Global.loginResponse300 = true;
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

  // ---- what the views write: the checkbox flags, typed counts and the screen's width

  setScreenWidth(width: number): void {
    this.state.screenWidth = width;
  }

  onGoodsCheck(goods: CartSearchRecordsGoods, value: boolean): void {
    goods.isSelected = value;
    this.tapped(this.onGoodsSelectPressed(goods));
  }

  onShopCheck(shop: CartSearchRecords, value: boolean): void {
    shop.isSelected = value;
    this.tapped(this.onShopSelectPressed(shop));
  }

  onAllCheck(value: boolean): void {
    this.state.isAllSelected = value;
    this.tapped(this.onAllSelectPressed());
  }

  /** Each change of a row's field that reads as a count is the line's quantity at once. */
  onCountTyped(goods: CartSearchRecordsGoods, text: string): void {
    goods.cartNum = text;
  }

  // ---- quantities

  private findGoods(cartCode: string, test: (g: CartSearchRecordsGoods) => boolean = () => true): CartSearchRecordsGoods | null {
    for (const shop of this.state.cartList) for (const g of shop.goods) if (g.cartCode === cartCode && test(g)) return g;
    return null;
  }

  onPlusCallBack(goods: CartSearchRecordsGoods): void {
    const g = this.findGoods(goods.cartCode);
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
    const g = this.findGoods(goods.cartCode, (x) => {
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
    const g = this.findGoods(goods.cartCode, (x) => quantityOf(x) >= 1);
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
   * Brings the shop's quantity of a line to the shown one. One update per line is in flight at a
   * time; changes made meanwhile are sent as one, the newest value, after it. The price is asked for
   * after the last answer. A refused update puts the last accepted quantity back.
   */
  changeCartCount(goods: CartSearchRecordsGoods): Promise<void> {
    const code = goods.cartCode;
    if (!this.serverNum.has(code)) this.serverNum.set(code, goods.cartNum);
    this.wantedNum.set(code, goods.cartNum);
    this.changedAt.set(code, ++this.quantityEpoch);
    const running = this.syncing.get(code);
    if (running) return running;
    const chain = this.syncLine(code).finally(() => {
      this.syncing.delete(code);
      this.wantedNum.delete(code);
    });
    this.syncing.set(code, chain);
    return chain;
  }

  private async syncLine(code: string): Promise<void> {
    let accepted = false;
    for (;;) {
      const want = this.wantedNum.get(code)!;
      if (accepted && want === this.serverNum.get(code)) break;
      let answer: JsonMap;
      try {
        answer = await shopRequest({
          method: 'POST',
          path: 'User_cart_manage/cart_update',
          form: { cart_code: code, cart_num: want },
          charset: true,
          logger: 'basic',
        });
      } catch (e) {
        this.putBack(code, '');
        // The shop may have taken the change before the connection failed: ask it what it holds.
        this.getCartList().catch(failed('cart load'));
        throw e;
      }
      log.line('map--------------' + encodeJson({ statusCode: answer.statusCode, message: answer.message }));
      if (!judge(answer)) {
        // The shop's reason (beyond stock and the like) is worth showing; a logged-out answer is not.
        const reason = !isStatus(answer, 300) && typeof answer.message === 'string' ? answer.message : '';
        this.putBack(code, reason);
        // An earlier step of this change may have been taken: the total is asked for what the shop holds.
        if (accepted && !isStatus(answer, 300)) this.caculatePrice().catch(failed('price'));
        return;
      }
      this.serverNum.set(code, want);
      this.quantitiesSeen += 1;
      accepted = true;
      if (this.wantedNum.get(code) === want) break;
    }
    this.update([rowSection(code), 'bottom_view']);
    this.caculatePrice().catch(failed('price'));
  }

  private putBack(code: string, message: string): void {
    const g = this.findGoods(code);
    const before = this.serverNum.get(code);
    if (g && before !== undefined) g.cartNum = before;
    this.wantedNum.set(code, before ?? '');
    this.getTotalCount();
    this.update([rowSection(code), 'bottom_view']);
    if (message) toast.show(message);
  }

  // ---- manage mode, delete, clear invalid

  onManagePressed(): void {
    this.state.isNormalMode = !this.state.isNormalMode;
    this.update(['bottom_view', 'shopcart_main']);
  }

  onDeletePressed(): Promise<boolean> {
    const s = this.state;
    void this.lock.runExclusive(() => {
      s.cartList = s.cartList.filter((shop) => shop.goods.length > 0);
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
    const invalid: CartSearchRecordsGoods[] = [];
    for (const shop of s.cartList) {
      const bad = shop.goods.filter((g) => !isValid(g));
      if (!bad.length) continue;
      invalid.push(...bad);
      // In place: `goods` and `goodsList` are one list.
      const keep = shop.goods.filter(isValid);
      shop.goods.splice(0, shop.goods.length, ...keep);
    }
    s.cartList = s.cartList.filter((shop) => shop.goods.length > 0);
    for (const entry of [...s.selectedList]) {
      await this.lock.runExclusive(() => {
        const keep = entry.goods.filter(isValid);
        entry.goods.splice(0, entry.goods.length, ...keep);
      });
    }
    await this.lock.runExclusive(() => {
      if (s.selectedList === s.cartList) return;
      s.selectedList = s.selectedList.filter((entry) => entry.goods.length > 0);
    });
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

  async checkLogin(): Promise<boolean> {
    if (await Global.isLogin()) return true;
    toLogin();
    return false;
  }

  /** The member banner: the member card page, after the login check. */
  onMemberBannerPressed(): void {
    this.checkLogin()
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
    s.isLoading = true;
    const start = s.guessStart;
    const generation = this.guessGeneration.current;
    const answer = await shopRequest({
      method: 'GET',
      path: 'Goods_manage/get_goods_list',
      query: { start, sort_type: 1, points_low: '', points_high: '', limit: PAGE_SIZE, guess_flag: 1, is_coupon_price: 1 },
      logger: false,
    });
    // A page asked for before the list started again would put its goods in twice.
    const current = this.guessGeneration.isCurrent(generation) && start === s.guessStart;
    if (current && isStatus(answer, 200) && nonEmptyList(answer.records)) {
      const page = $GoodsListEntityFromJson(answer);
      if (s.guessStart === 0) s.list = [];
      s.list.push(...page.records);
      s.guessStart = s.list.length;
      s.total = page.totalRec;
      const rowHeight = ((s.screenWidth - su.h(36)) / 2) * (4 / 3) + su.h(8);
      s.gridHeight = Math.ceil(s.list.length / 2) * rowHeight;
      s.isLoading = false;
    } else if (isStatus(answer, 300)) Global.loginResponse300 = true;
    s.isLoaded = true;
    this.update(['shopcart_main', 'no_goods', 'guess']);
  }

  loadMoreData(): Promise<void> {
    return this.more.fire();
  }

  private checkMore(): void {
    const s = this.state;
    if (s.guessStart < s.total && !s.isLoading && s.list.length < GUESS_LIMIT) this.getList().catch(failed('recommendations'));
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
