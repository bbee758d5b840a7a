// The goods detail page's one logic: it reads its argument (commodity_info_arg), keeps the state to
// the page's own goods, and composes the goods' load (commodity_info_goods_load), the recommendations
// (commodity_info_recommendations), the cart badge (commodity_info_cart_count), the coupon probe
// (commodity_info_coupon_probe), the flash-sale count-down (commodity_info_count_down), the SKU
// chooser's model (commodity_info_sku), the sheets' opening (commodity_info_sheet_openers), add to
// cart and buy now (commodity_info_purchase), the favourite (commodity_info_favourite), the share
// poster (commodity_info_share), the page's scrolling and tabs (commodity_info_page_scroll) and the
// links and bar buttons (commodity_info_links) with the taps of its views.
import { Global } from '../../global';
import { failures, log } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { isIOS } from '../../platform/platform';
import { su } from '../../platform/screen';
import { wechat } from '../../platform/wechat';
import { settings } from '../../settings';
import { tapped } from '../../widgets/tap';
import type { GoodsDetailEntity } from '../models';
import type { Commodity_infoArg } from '../routes';
import { CartBadge } from './commodity_info_cart_count';
import { FlashCountDown } from './commodity_info_count_down';
import { CouponProbe } from './commodity_info_coupon_probe';
import { GoodsDetailLoad } from './commodity_info_goods_load';
import { DetailLinks } from './commodity_info_links';
import { FavouriteToggle } from './commodity_info_favourite';
import { Purchase, type AddSource } from './commodity_info_purchase';
import { DetailRecommendations } from './commodity_info_recommendations';
import { ownArgOf } from './commodity_info_arg';
import { PageScroll } from './commodity_info_page_scroll';
import { SharePoster } from './commodity_info_share';
import { SheetOpeners } from './commodity_info_sheet_openers';
import { SkuModel, skusOf } from './commodity_info_sku';
import {
  Commodity_infoState,
  type Commodity_infoSection,
  type Commodity_infoSheets,
  type InfoScreen,
  type Point,
} from './commodity_info_state';

/**
 * Reads the screen sizes at the moment of the call, so su must be set up before a state is built
 * from them.
 */
export const screenNow = (): InfoScreen => ({ width: su.screenWidth, height: su.screenHeight, topInset: su.statusBarHeight, w: su.w, h: su.h });

/** A text that reads as a decimal integer, else 0. */
export const intOf = (text: string): number => (/^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 0);

const failed = failures('commodity_info');

export class Commodity_infoLogic extends Logic<Commodity_infoState, Commodity_infoSection> {
  private readonly sku: SkuModel;
  private readonly countDown: FlashCountDown;
  private readonly purchase: Purchase;
  private readonly favourite: FavouriteToggle;
  private readonly poster: SharePoster;
  private readonly guess: DetailRecommendations;
  private readonly detail: GoodsDetailLoad;
  private readonly links: DetailLinks;
  private readonly badge: CartBadge;
  private readonly coupons: CouponProbe;
  private readonly openers: SheetOpeners;
  private readonly scroll: PageScroll;

  /** The page's sheets: the view module builds them, the logic inserts them. */
  readonly sheets: Commodity_infoSheets;

  constructor(
    makeSheets: (logic: Commodity_infoLogic) => Commodity_infoSheets,
    state: Commodity_infoState = new Commodity_infoState(screenNow()),
  ) {
    super(state);
    this.sheets = makeSheets(this);
    this.openers = new SheetOpeners(state, this.sheets);
    this.badge = new CartBadge(state, () => this.update(['top_bar']));
    this.coupons = new CouponProbe(state, () => this.update(['info_main']));
    this.sku = new SkuModel(state, () => this.update(['select_pop']));
    this.countDown = new FlashCountDown(state, () => this.update(['super', 'super_bargin']));
    this.detail = new GoodsDetailLoad(state, { forget: (code) => this.forgetGoods(code), take: (goods) => this.takeGoods(goods) });
    this.purchase = new Purchase(state, this.sheets, {
      holdsPageGoods: () => this.detail.holdsPageGoods(),
      reloadOwnGoods: () => this.reloadOwnGoods(),
      added: () => this.getCartNum().catch(failed('cart count')),
    });
    this.favourite = new FavouriteToggle(state, () => this.update(['favor']));
    this.links = new DetailLinks(state);
    this.poster = new SharePoster(state, this.sheets, () => this.update(['share_pop']));
    this.guess = new DetailRecommendations(state, () => this.update(['guess']));
    this.scroll = new PageScroll(state, {
      redrawTopBar: () => this.update(['top_bar']),
      atEnd: () => this.loadMoreData().catch(failed('next page')),
    });
  }

  onInit(): void {
    super.onInit();
    if (isIOS()) this._initWeChat().catch(failed('wechat registration'));
    void Global.learnMember();
    log.line('===========>info onInit');
  }

  onClose(): void {
    this.countDown.stop();
    this.guess.close();
    super.onClose();
  }

  async _initWeChat(): Promise<void> {
    await wechat.register(settings.wechatDetailAppId, settings.universalLink);
    log.line('is installed ' + (await wechat.isInstalled()));
  }

  /** A full build of a detail page: takes its argument, then loads unless a recommendation page is under way. */
  open(arg: Commodity_infoArg | undefined): void {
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
      this.coupons.probe(s.detailGoodsCode).catch(failed('coupon probe'));
    }
    s.tabController.index = s.tabIndex;
  }

  /**
   * A detail page is on top again. Stacked detail pages share this state, so the one below may find
   * another goods in it: it takes back its own argument, and loads its goods when they are not held.
   */
  resume(arg: Commodity_infoArg | undefined): void {
    const own = ownArgOf(arg);
    if (!own) return;
    if (own.code !== this.state.detailGoodsCode) this.open(arg);
    else if (own.from !== null) this.state.openedFrom = own.from;
  }

  /** Another goods comes: nothing of the one before may be shown, chosen, counted or shared. */
  private switchGoods(code: string): void {
    const s = this.state;
    this.forgetGoods(code);
    s.goodsDetail = null;
    this.detail.letGo();
    s.buyNum = 1;
    s.shareUrl = '';
    // The page of the new goods starts at its top.
    s.scrollController.offset = 0;
    s.topBarOpacity = 0;
    s.tabIndex = 0;
    this.coupons.reset();
    this.update(['info_main', 'top_bar', 'super', 'super_bargin', 'select_pop', 'share_pop']);
  }

  /** An action found another goods' record: it is refused and the page's own goods loaded. */
  private reloadOwnGoods(): void {
    if (this.detail.wantsReload()) this.getGoodsDetail().catch(failed('detail'));
  }

  // ---- loads

  /** The page's goods, then the recommendations once; an unreadable answer still lets them load. */
  async getGoodsDetail(): Promise<void> {
    await this.detail.load();
    if (!this.state.guessStarted) this.getList().catch(failed('recommendations'));
    this.state.guessStarted = true;
    this.update(['info_main']);
  }

  private takeGoods(goods: GoodsDetailEntity): void {
    const s = this.state;
    s.goodsDetail = goods;
    if (goods.isSuperBargain === 1) {
      s.isSuperBargain = true;
      log.line(String(goods.superBargainCountDown));
      this.countDown.start(goods.superBargainCountDown);
    }
    if (goods.memberPrice !== '') s.hasMemberPrice = true;
    const skus = skusOf(goods);
    if (skus.length) s.currentSku = skus[0];
    s.hideMemberCardTip = !(goods.memberPrice !== '' && goods.isNewCustomer !== '2' && Global.isMember === 2);
    this.caculateWrapHeight();
    this.sku.firstSetChosen();
  }

  /** Another goods arrives: nothing chosen or flagged for the one before may carry over. */
  private forgetGoods(code: string): void {
    const s = this.state;
    s.currentChosenIndex.clear();
    s.currentSku = null;
    s.isSuperBargain = false;
    s.hasMemberPrice = false;
    this.coupons.keepOnlyFor(code);
    this.countDown.reset();
  }

  getList(): Promise<void> {
    return this.guess.load();
  }

  guessRowHeight(): number {
    return this.guess.rowHeight();
  }

  loadMoreData(): Promise<void> {
    return this.guess.more();
  }

  getCartNum(): Promise<void> {
    return this.badge.load();
  }

  // ---- purchase, favourite, poster

  isShowPoints(): boolean {
    const goods = this.state.goodsDetail;
    return !!goods && intOf(goods.points) > 0;
  }

  /** `start` is the screen position of the view holding the tapped button. */
  addToCart(start: Point | null, source: AddSource): Promise<void> {
    return this.purchase.addToCart(start, source);
  }

  getSelectedPostDataAndSubmit(isPoints: boolean): Promise<void> {
    return this.purchase.buyNow(isPoints);
  }

  postFavorite(): Promise<void> {
    return this.favourite.toggle();
  }

  getShareImage(): Promise<void> {
    return this.poster.loadPoster();
  }

  share(): Promise<void> {
    return this.poster.share();
  }

  // ---- the SKU chooser

  caculateWrapHeight(): void {
    this.sku.caculateWrapHeight({ width: this.state.screenWidth, w: su.w, h: su.h, sp: su.sp });
  }

  onActionChipClicked(p: number, v: number): void {
    this.sku.onActionChipClicked(p, v);
  }

  /** A buy button: the chooser for goods with option groups, else the hand-off at once. */
  onBuyTap(isPoints: boolean): void {
    const goods = this.state.goodsDetail;
    if (!goods) return;
    if (goods.isSkus === 1) this.openers.chooser(isPoints);
    else this.getSelectedPostDataAndSubmit(isPoints).catch(failed('buy now'));
  }

  // ---- scrolling and tabs (what the page's scroll view reports)

  attachScroller(mover: ((y: number, animated: boolean) => void) | null, own?: (y: number, animated: boolean) => void): void {
    this.scroll.attach(mover, own);
  }

  onScrollMetrics(content: number, viewport: number): void {
    this.scroll.metrics(content, viewport);
  }

  laidOut(key: 'guess' | 'evaluate' | 'detail', y: number): void {
    this.scroll.laidOut(key, y);
  }

  onScroll(p: number, viewport: number): void {
    this.scroll.scrolled(p, viewport);
  }

  /** The scroll view's notification: the top bar's opacity. */
  onScrollNotification(p: number): void {
    this.scroll.fade(p);
  }

  onTabTap(i: number): void {
    this.scroll.tabTap(i);
  }

  // ---- the bars' buttons and links

  onCartTap(): void {
    this.links.toCart();
  }

  onHomeTap(): void {
    this.links.toHome();
  }

  openReviews(): Promise<void> {
    return this.links.openReviews();
  }

  openBrand(): Promise<void> {
    return this.links.openBrand();
  }

  openQualification(): Promise<void> {
    return this.links.openQualification();
  }

  onGoodsDetailPressed(code: string): Promise<void> {
    return this.links.openGoods(code);
  }

  // ---- the views' taps

  /** The bottom bar's add: `at` answers where the bar stands on screen, the flight's start. */
  onAddToCartTap(at: Promise<Point | null>): void {
    tapped(() => at.then((start) => this.addToCart(start, 1)), failed('tap'));
  }

  onChooserAddTap(): void {
    tapped(() => this.addToCart(null, 2), failed('tap'));
  }

  /** The title block's "规格" row: the chooser for a cash purchase. */
  onSpecTap(): void {
    this.openers.chooser(false);
  }

  onChooserCloseTap(): void {
    this.openers.closeChooser();
  }

  /** The chooser's buy buttons close it, then hand the choice over. */
  onChooserBuyTap(isPoints: boolean): void {
    this.openers.closeChooser();
    tapped(() => this.getSelectedPostDataAndSubmit(isPoints), failed('tap'));
  }

  onMinusTap(): void {
    this.sku.onCallBack();
  }

  onPlusTap(): void {
    this.sku.onPlusCallBack();
  }

  /** The chooser's counter: typing changes the quantity without a rebuild. */
  onCounterChanged(text: string): void {
    this.sku.onTyped(text);
  }

  onCounterDone(): void {
    this.sku.onEditDone(String(this.state.buyNum));
  }

  onFavoriteTap(): void {
    if (this.state.goodsDetail) tapped(() => this.postFavorite(), failed('tap'));
  }

  onShareTap(): void {
    tapped(() => this.share(), failed('tap'));
  }

  onPosterLongPress(): void {
    this.poster.sendToChat();
  }

  onPosterCloseTap(): void {
    this.poster.close();
  }

  /** The title block's coupon entry. */
  onCouponsTap(): void {
    this.openers.coupons();
  }

  /** The title block's guarantee row. */
  onEnsureTap(): void {
    this.openers.ensure();
  }

  onEnsureCloseTap(): void {
    this.openers.closeEnsure();
  }

  onQualificationTap(): void {
    tapped(() => this.openQualification(), failed('tap'));
  }

  onReviewsTap(): void {
    tapped(() => this.openReviews(), failed('tap'));
  }

  onBrandTap(): void {
    tapped(() => this.openBrand(), failed('tap'));
  }

  /** The member banner: the login gate, then the membership card page. */
  onMemberCardTap(): void {
    tapped(() => this.links.openMemberCard(), failed('tap'));
  }

  onGuessTap(code: string): void {
    tapped(() => this.onGoodsDetailPressed(code), failed('tap'));
  }
}
