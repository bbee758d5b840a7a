import { isSet } from '../../generated/json/base/entity';
import { Global } from '../../global';
import { encodeJson } from '../../json/encode';
import { isStatus, judge, shopRequest, type JsonMap } from '../../net/request';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { nav } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { isIOS } from '../../platform/platform';
import { su } from '../../platform/screen';
import { wechat } from '../../platform/wechat';
import { wechatShare } from '../../platform/wechat_share';
import { settings } from '../../settings';
import { splitSeconds, zeroFill } from '../../utils/count_down';
import { atEnd, type PagedList } from '../../widgets/paging';
import { shellLogic, cartLogic } from '../live_logic';
import {
  $AllCouponEntityFromJson,
  $GoodsDetailEntityFromJson,
  $InfoBuyImmediatelyEntityToJson,
  $PostShareImageEntityFromJson,
  InfoBuyImmediatelyEntity,
  InfoBuyImmediatelyGoods,
  type GoodsDetailEntity,
  type GoodsListRecords,
} from '../models';
import { checkLogin } from '../login_check';
import { stackGoodsDetail, toLogin, toWebPage } from '../openers';
import { loadRecommendations, recommendationList } from '../recommendations';
import { Commodity_info_bottom_couponLogic } from './commodity_info_bottom_coupon/commodity_info_bottom_coupon_logic';
import { Commodity_info_bottom_couponState } from './commodity_info_bottom_coupon/commodity_info_bottom_coupon_state';
import { SkuModel, skusOf } from './commodity_info_sku';
import {
  Commodity_infoState,
  type Commodity_infoSection,
  type Commodity_infoSheets,
  type InfoScreen,
  type Point,
} from './commodity_info_state';

/** The fly-to-cart layer stays this long: 500 ms of flight, then 300 ms at rest. */
export const FLIGHT_LAYER_MS = 800;
const CART_TAB = 3;
const HOME_TAB = 0;
/** Scroll distance over which the top bar fades in. */
const FADE_DISTANCE = 230;

export const screenNow = (): InfoScreen => ({ width: su.screenWidth, height: su.screenHeight, topInset: su.statusBarHeight, w: su.w, h: su.h });

/** A text that reads as a decimal integer, else 0. */
export const intOf = (text: string): number => (/^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 0);

/** The page's own goods code and opener tag from its argument; a null tag keeps the one held; null for no argument. */
export function ownArgOf(arg: unknown): { code: string; from: string | null } | null {
  if (typeof arg === 'string') return { code: arg, from: '' };
  if (!arg || typeof arg !== 'object' || Object.keys(arg).length === 0) return null;
  const map = arg as Record<string, unknown>;
  const code = map.goodsCode;
  if (typeof map.from === 'string') return { code: code === undefined || code === null ? 'null' : String(code), from: map.from };
  log.line('type error: "from" is not a text: ' + String(map.from));
  return { code: code === undefined || code === null ? 'null' : String(code), from: null };
}

const failed = failures('commodity_info');
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The buy-now hand-off text: one shop group holding one goods line. */
export function buyNowText(goods: GoodsDetailEntity, skuCode: string, quantity: number, isPoints: boolean): string {
  const line = new InfoBuyImmediatelyGoods();
  line.goodsCode = goods.code;
  line.quantity = quantity;
  line.skuCode = skuCode;
  line.type = isPoints ? '1' : '';
  const group = new InfoBuyImmediatelyEntity();
  group.shopCode = goods.shopCode;
  group.isOverseas = goods.isOverseas;
  group.goods = [line];
  group.goodsList = group.goods;
  return '[' + encodeJson($InfoBuyImmediatelyEntityToJson(group)) + ']';
}

export class Commodity_infoLogic extends Logic<Commodity_infoState, Commodity_infoSection> {
  timer: ReturnType<typeof setInterval> | null = null;
  readonly sku: SkuModel;
  private readonly guess: PagedList<Commodity_infoState, GoodsListRecords>;
  /** The goods code whose detail answer the state holds. */
  private heldCode: string | null = null;
  /** The goods code whose detail request is out, so a reload does not ask twice. */
  private detailInFlight: string | null = null;
  /** Requests of a kind that are out: a second tap never sends a second one. */
  private readonly inFlight = new Set<'cart_add' | 'favor' | 'poster' | 'share'>();

  /** The page's sheets: the view module builds them, the logic inserts them. */
  readonly sheets: Commodity_infoSheets;

  constructor(
    makeSheets: (logic: Commodity_infoLogic) => Commodity_infoSheets,
    state: Commodity_infoState = new Commodity_infoState(screenNow()),
  ) {
    super(state);
    this.sheets = makeSheets(this);
    this.sku = new SkuModel(state, () => this.update(['select_pop']));
    this.guess = recommendationList(state, { items: 'list', start: 'guessStart', total: 'guessTotal', loading: 'isLoadingGuess' }, () =>
      this.getList().catch(failed('recommendations')),
    );
  }

  onInit(): void {
    super.onInit();
    if (isIOS()) this._initWeChat().catch(failed('wechat registration'));
    void Global.learnMember();
    log.line('===========>info onInit');
  }

  onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.guess.close();
    super.onClose();
  }

  async _initWeChat(): Promise<void> {
    await wechat.register(settings.wechatDetailAppId, settings.universalLink);
    log.line('is installed ' + (await wechat.isInstalled()));
  }

  /** A full build of a detail page: takes its argument, then loads unless a recommendation page is under way. */
  open(arg: unknown): void {
    const s = this.state;
    const own = ownArgOf(arg);
    let switched = false;
    if (own) {
      switched = own.code !== s.detailGoodsCode;
      if (switched) this.switchGoods(own.code);
      s.detailGoodsCode = own.code;
      if (own.from !== null) s.openedFrom = own.from;
    }
    // A page for another goods always loads its own; the guard only spares a rebuild of the same one.
    if ((switched || !s.isLoadingGuess) && s.detailGoodsCode !== '') {
      this.getGoodsDetail().catch(failed('detail'));
      this.getCartNum().catch(failed('cart count'));
      this.getGoodCouponList(s.detailGoodsCode).catch(failed('coupon probe'));
    }
    s.tabController.index = s.tabIndex;
  }

  /**
   * A detail page is on top again. Stacked detail pages share this state, so the one below may find
   * another goods in it: it takes back its own argument, and loads its goods when they are not held.
   */
  resume(arg: unknown): void {
    const own = ownArgOf(arg);
    if (!own) return;
    if (own.code !== this.state.detailGoodsCode) this.open(arg);
    else if (own.from !== null) this.state.openedFrom = own.from;
  }

  /** The state now holds the page's own goods: the record the buttons act on is that goods'. */
  holdsPageGoods(): boolean {
    const s = this.state;
    const goods = s.goodsDetail;
    if (!goods || this.heldCode !== s.detailGoodsCode) return false;
    return !isSet(goods, 'code') || goods.code === s.detailGoodsCode;
  }

  /** Another goods comes: nothing of the one before may be shown, chosen, counted or shared. */
  private switchGoods(code: string): void {
    const s = this.state;
    this.forgetGoods(code);
    s.goodsDetail = null;
    this.heldCode = null;
    s.buyNum = 1;
    s.shareUrl = '';
    // The page of the new goods starts at its top.
    s.scrollController.offset = 0;
    s.topBarOpacity = 0;
    s.tabIndex = 0;
    s.hasCoupon = false;
    s.couponProbeCode = '';
    this.update(['info_main', 'top_bar', 'super', 'super_bargin', 'select_pop', 'share_pop']);
  }

  /** An action found another goods' record: it is refused and the page's own goods loaded. */
  private reloadOwnGoods(): void {
    const code = this.state.detailGoodsCode;
    log.warn('commodity_info', 'record of another goods held; reloading', { code, held: String(this.heldCode) });
    if (code !== '' && this.detailInFlight !== code) this.getGoodsDetail().catch(failed('detail'));
  }

  // ---- loads

  async getGoodsDetail(): Promise<void> {
    const code = this.state.detailGoodsCode;
    this.detailInFlight = code;
    let answer: JsonMap;
    try {
      answer = await shopRequest({
        method: 'GET',
        path: 'Goods_manage/get_goods_details?',
        query: { goods_code: code, preview_model: '' },
        logger: 'basic',
      });
    } finally {
      if (this.detailInFlight === code) this.detailInFlight = null;
    }
    log.line(encodeJson(answer));
    // The answer for a goods the page has left behind is dropped.
    if (code !== this.state.detailGoodsCode) log.line('detail answer of ' + code + ' dropped');
    else if (judge(answer)) {
      try {
        this.takeGoods($GoodsDetailEntityFromJson(answer), code);
      } catch (e) {
        // An answer the reader cannot take leaves the page as it was; the recommendations still load.
        log.warn('commodity_info', 'detail answer unreadable', { code, error: String(e) });
      }
    }
    if (!this.state.guessStarted) this.getList().catch(failed('recommendations'));
    this.state.guessStarted = true;
    this.update(['info_main']);
  }

  private takeGoods(goods: GoodsDetailEntity, code: string): void {
    const s = this.state;
    if (this.heldCode !== code) this.forgetGoods(code);
    this.heldCode = code;
    s.goodsDetail = goods;
    if (goods.isSuperBargain === 1) {
      s.isSuperBargain = true;
      s.countDownSeconds = goods.superBargainCountDown;
      log.line(String(s.countDownSeconds));
      this.countDownStart();
    }
    if (goods.memberPrice !== '') s.hasMemberPrice = true;
    const skus = skusOf(goods);
    if (skus.length) s.currentSku = skus[0];
    s.hideMemberCardTip = !(goods.memberPrice !== '' && goods.isNewCustomer !== '2' && Global.isMember === 2);
    this.caculateWrapHeight();
    this.firstSetChosen();
  }

  /** Another goods arrives: nothing chosen or flagged for the one before may carry over. */
  private forgetGoods(code: string): void {
    const s = this.state;
    s.currentChosenIndex.clear();
    s.currentSku = null;
    s.isSuperBargain = false;
    s.hasMemberPrice = false;
    if (s.couponProbeCode !== code) s.hasCoupon = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    s.countDownSeconds = 0;
    s.hourStr = s.minuteStr = s.secondStr = '00';
  }

  async getList(): Promise<void> {
    const s = this.state;
    try {
      if (await loadRecommendations(this.guess)) s.guessGridHeight = Math.ceil(s.list.length / 2) * this.guessRowHeight();
    } finally {
      s.guessStarted = true;
      this.update(['guess']);
    }
  }

  guessRowHeight(): number {
    return ((this.state.screenWidth - su.h(38)) / 2) * (4 / 3) + su.h(5.8);
  }

  loadMoreData(): Promise<void> {
    return this.guess.more();
  }

  /** For the page's own taps: the login gate. */
  checkLogin(): Promise<boolean> {
    return checkLogin();
  }

  async getCartNum(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'User_cart_manage/get_cart_num?', logger: 'basic' });
    if (judge(answer)) {
      const num = answer.num;
      if (num === undefined || num === null) this.state.cartNum = 0;
      else if (typeof num === 'number' && Number.isInteger(num)) this.state.cartNum = num;
    }
    this.update(['top_bar']);
  }

  async getGoodCouponList(code: string): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Coupon_manage/get_all_coupon_list', query: { goods_code: code }, logger: 'basic' });
    if (judge(answer) && answer.records !== undefined && answer.records !== null) {
      const coupons = $AllCouponEntityFromJson(answer);
      // A probe of a goods no longer shown must not flag the one shown now.
      if (coupons.records.length > 0 && code === this.state.detailGoodsCode) {
        this.state.hasCoupon = true;
        this.state.couponProbeCode = code;
        this.update(['info_main']);
      }
    }
  }

  // ---- count-down

  countDownStart(): void {
    this.startTimer();
  }

  startTimer(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const s = this.state;
    if (s.countDownSeconds < 1) {
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      return;
    }
    s.countDownSeconds -= 1;
    this.second2ListStr();
    this.update(['super', 'super_bargin']);
  }

  second2ListStr(): void {
    const s = this.state;
    const { hours, minutes, seconds } = splitSeconds(s.countDownSeconds < 1 ? 0 : s.countDownSeconds);
    s.hourStr = this.zeroFill(hours);
    s.minuteStr = this.zeroFill(minutes);
    s.secondStr = this.zeroFill(seconds);
  }

  zeroFill(n: number): string {
    return zeroFill(n);
  }

  // ---- actions

  isShowPoints(): boolean {
    const goods = this.state.goodsDetail;
    return !!goods && intOf(goods.points) > 0;
  }

  /** `start` is the screen position of the view holding the tapped button; source 1 bottom bar, 2 chooser. */
  async addToCart(start: Point | null, source: number): Promise<void> {
    const s = this.state;
    const sku = s.currentSku;
    if (!sku) return;
    if (!this.holdsPageGoods()) return this.reloadOwnGoods();
    if (this.inFlight.has('cart_add')) return;
    this.inFlight.add('cart_add');
    let answer: JsonMap;
    try {
      answer = await shopRequest({
        method: 'POST',
        path: 'User_cart_manage/cart_add',
        form: { goods_code: s.detailGoodsCode, sku_code: sku.skuCode, price_add: sku.priceNow, cart_num: s.buyNum },
        logger: 'basic',
      });
    } finally {
      this.inFlight.delete('cart_add');
    }
    if (isStatus(answer, 200)) {
      await this.animateToCart(start, source);
      this.getCartNum().catch(failed('cart count'));
    } else if (isStatus(answer, 300)) {
      Global.loginResponse300 = true;
      toLogin();
    }
  }

  /** Where a flight starts: the chooser's fixed point, else the holding view's corner. */
  flightStart(start: Point | null, source: number): Point {
    if (source === 2) return { x: su.w(50), y: su.screenHeight - (su.bottomBarHeight + su.h(10)) };
    return start ?? { x: 0, y: su.screenHeight - su.h(50) };
  }

  async animateToCart(start: Point | null, source: number): Promise<void> {
    const pic = this.state.currentSku?.picUrl ?? '';
    const entry = this.sheets.flight(this.flightStart(start, source), this.state.cartIconOffset, pic);
    await wait(FLIGHT_LAYER_MS);
    if (entry.mounted) entry.remove();
  }

  async getSelectedPostDataAndSubmit(isPoints: boolean): Promise<void> {
    const s = this.state;
    const goods = s.goodsDetail;
    const sku = s.currentSku;
    if (!goods || !sku) return;
    if (!this.holdsPageGoods()) return this.reloadOwnGoods();
    const arg = {
      from: 'info',
      pointInfo: isPoints ? 'nopoints' : 'points',
      goodsType: goods.goodsType,
      accountInfo: buyNowText(goods, sku.skuCode, s.buyNum, isPoints),
      path: '#/orderidentifications',
    };
    if (await checkLogin()) toWebPage(arg);
  }

  async postFavorite(): Promise<void> {
    if (this.inFlight.has('favor')) return;
    this.inFlight.add('favor');
    try {
      await this.toggleFavorite();
    } finally {
      this.inFlight.delete('favor');
    }
  }

  private async toggleFavorite(): Promise<void> {
    if (!(await checkLogin())) return;
    const code = this.state.detailGoodsCode;
    const answer = await shopRequest({
      method: 'POST',
      path: 'Appraisal_manage/click_goods_collect',
      form: { goods_code: code, preview_model: '' },
      logger: 'basic',
    });
    // The answer for a goods the page has left behind flips nothing on the goods shown now.
    const goods = code === this.state.detailGoodsCode ? this.state.goodsDetail : null;
    if (isStatus(answer, 200)) {
      if (goods) goods.isCollect = isSet(goods, 'isCollect') && goods.isCollect === 1 ? 2 : 1;
    } else if (isStatus(answer, 300)) {
      Global.loginResponse300 = true;
      toLogin();
    }
    this.update(['favor']);
  }

  async getShareImage(): Promise<void> {
    if (this.inFlight.has('poster')) return;
    this.inFlight.add('poster');
    const code = this.state.detailGoodsCode;
    let answer: JsonMap;
    try {
      answer = await shopRequest({ method: 'POST', path: 'Rich_points/poster_picture_save', form: { goods_code: code }, logger: 'basic' });
    } finally {
      this.inFlight.delete('poster');
    }
    try {
      // A poster of a goods the page has left behind would share the wrong goods.
      if (code !== this.state.detailGoodsCode) log.line('poster of ' + code + ' dropped');
      else if (judge(answer)) this.state.shareUrl = $PostShareImageEntityFromJson(answer).positionImg;
    } finally {
      this.update(['share_pop']);
    }
  }

  onShareLongPressed(): void {
    wechatShare.shareImageToSession(this.state.shareUrl).catch(failed('poster share'));
  }

  async onGoodsDetailPressed(code: string): Promise<void> {
    // A recommendation stacks a new detail page over this one, unlike the openers of other screens.
    await stackGoodsDetail(code, () => checkLogin());
  }

  // ---- SKU model

  caculateWrapHeight(): void {
    this.sku.caculateWrapHeight({ width: this.state.screenWidth, w: su.w, h: su.h, sp: su.sp });
  }

  firstSetChosen(): void {
    this.sku.firstSetChosen();
  }

  onActionChipClicked(p: number, v: number): void {
    this.sku.onActionChipClicked(p, v);
  }

  /** Opens the SKU chooser for a cash or a points purchase; a second tap finds it open. */
  createOverlayEntry(isPoints: boolean): void {
    if (this.state.selectOverlayEntry?.mounted) return;
    this.state.selectOverlayEntry = this.sheets.chooser(isPoints);
  }

  closeChooser(): void {
    this.state.selectOverlayEntry?.remove();
  }

  /** A buy button: the chooser for goods with option groups, else the hand-off at once. */
  buy(isPoints: boolean): void {
    const goods = this.state.goodsDetail;
    if (!goods) return;
    if (goods.isSkus === 1) this.createOverlayEntry(isPoints);
    else this.getSelectedPostDataAndSubmit(isPoints).catch(failed('buy now'));
  }

  // ---- the title block's sheets

  /** The coupon entry: the frame with the sheet, whose logic loads the goods' coupons. */
  openCoupons(): void {
    const goods = this.state.goodsDetail;
    if (!goods || this.state.couponOverlay?.mounted) return;
    this.state.couponOverlay = this.sheets.createAllCouponOverlayEntry(goods.code);
    // The sheet's logic before the sheet's first build: it loads the coupons of this goods.
    registry.put(Commodity_info_bottom_couponLogic, new Commodity_info_bottom_couponLogic(new Commodity_info_bottom_couponState()));
    registry.find(Commodity_info_bottom_couponLogic).getGoodCouponList(goods.code).catch(failed('coupon sheet'));
  }

  /** "分享": one poster at a time; a tap while the login check runs or the poster shows does nothing. */
  async share(): Promise<void> {
    if (this.inFlight.has('share') || this.state.shareOverlayEntry?.mounted) return;
    this.inFlight.add('share');
    try {
      if (!(await checkLogin())) return;
      this.getShareImage().catch(failed('poster'));
      this.state.shareOverlayEntry = this.sheets.createShareOverlayEntry();
    } finally {
      this.inFlight.delete('share');
    }
  }

  openEnsure(): void {
    if (this.state.goodsDetail && !this.state.overlayEntry?.mounted) this.state.overlayEntry = this.sheets.ensure();
  }

  /** The chooser's counter: typing changes the quantity without a rebuild. */
  onCounterChanged(text: string): void {
    if (/^[0-9]+$/.test(text)) this.state.buyNum = parseInt(text, 10);
    log.line('num:' + text);
  }

  // ---- scrolling and tabs

  /** The scroll view of the page on top lends its mover; a page going away takes back only its own. */
  attachScroller(mover: ((y: number, animated: boolean) => void) | null, own?: (y: number, animated: boolean) => void): void {
    const sc = this.state.scrollController;
    if (mover) sc.mover = mover;
    else if (own === undefined || sc.mover === own) sc.mover = null;
  }

  /** The scroll view's sizes: the furthest it can scroll. */
  onScrollMetrics(content: number, viewport: number): void {
    this.state.scrollController.maxExtent = Math.max(0, content - viewport);
  }

  laidOut(key: 'guess' | 'evaluate' | 'detail', y: number): void {
    const s = this.state;
    (key === 'guess' ? s.guessKey : key === 'evaluate' ? s.evaluateKey : s.detailKey).contentY = y;
  }

  onScroll(p: number, viewport: number): void {
    this.state.scrollController.offset = p;
    this.onScrollNotification(p);
    this.onScrollChanged(p, viewport);
  }

  /** The scroll view's notification: the top bar's opacity. */
  onScrollNotification(p: number): void {
    if (p > 0) {
      this.state.topBarOpacity = Math.min(p / FADE_DISTANCE, 1);
      if (p >= 1) this.updateTopBarColor();
      return;
    }
    // At the top (a jump there as well as an overscroll) the bar fades out; it is redrawn only when it showed.
    const shown = this.state.topBarOpacity;
    this.state.topBarOpacity = 0;
    if (shown !== 0) this.updateTopBarColor();
  }

  /** The scroll listener: the tab that the position names, then the next recommendation page at the end. */
  onScrollChanged(p: number, viewport: number): void {
    const s = this.state;
    const half = s.screenHeight / 2;
    const y = this.getY(s.guessKey);
    let tab: number | null = null;
    if (p > y + su.h(200)) tab = 3;
    else if (p > half + su.h(300)) tab = 2;
    else if (p > half + su.h(240)) tab = 1;
    else if (p < half + su.h(100)) tab = 0;
    if (tab !== null) {
      s.tabController.animateTo(tab);
      s.tabIndex = tab;
      this.update(['top_bar']);
    }
    if (s.scrollController.maxExtent > 0 && atEnd(p, s.scrollController.maxExtent + viewport, viewport)) this.loadMoreData().catch(failed('next page'));
  }

  getY(key: { screenY(scroll: Commodity_infoState['scrollController']): number }): number {
    return key.screenY(this.state.scrollController);
  }

  tabBarOnTap(i: number): void {
    const s = this.state;
    s.tabIndex = i;
    s.tabController.animateTo(i);
    this.update(['top_bar']);
    const half = s.screenHeight / 2;
    if (i === 0) s.scrollController.animateTo(0);
    else if (i === 1) s.scrollController.jumpTo(half + su.h(240));
    else if (i === 2) s.scrollController.jumpTo(half + su.h(380));
    else if (i === 3) s.scrollController.animateTo(this.getY(s.guessKey));
  }

  updateTopBarColor(): void {
    this.update(['top_bar']);
  }

  // ---- the bars' buttons

  toCart(): void {
    if (this.state.openedFrom === 'search_page') nav.back();
    nav.back();
    shellLogic().SetTabSelection(CART_TAB);
    cartLogic().onResumed();
  }

  toHome(): void {
    nav.back();
    shellLogic().SetTabSelection(HOME_TAB);
  }

  /** The brand, reviews and qualification links: the shell's login check, then the web page. */
  async openLinked(path: string): Promise<void> {
    const arg = { path, from: 'info' };
    if (await shellLogic().checkLogin(0)) toWebPage(arg);
  }

  // Codes go into the web app's address encoded, so a code can never add a parameter or a path.
  openReviews(): Promise<void> {
    const goods = this.state.goodsDetail;
    return goods ? this.openLinked('#/DAssess?asscode=' + encodeURIComponent(goods.code)) : Promise.resolve();
  }

  openBrand(): Promise<void> {
    const goods = this.state.goodsDetail;
    return goods ? this.openLinked('#/Make?brandcode=' + encodeURIComponent(goods.brandCode)) : Promise.resolve();
  }

  /** The guarantee sheet's link: the sheet closes first, whatever the login check answers. */
  openQualification(): Promise<void> {
    const goods = this.state.goodsDetail;
    if (!goods) return Promise.resolve();
    this.state.overlayEntry?.remove();
    return this.openLinked('#/makeitem?id=' + encodeURIComponent(goods.brandCode));
  }

  tapped(step: Promise<void>): void {
    step.catch(failed('tap'));
  }
}
