import { Global } from '../../global';
import { JsonReal } from '../../json/decode';
import { judge } from '../../net/request';
import { failures } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { loading } from '../../platform/overlay';
import { PagedList, atEnd, hasRecords } from '../../widgets/paging';
// each model by its own file: the folder's index would bring every model into the first bundle
import { $AdSearchEntityFromJson, type AdSearchRecords } from '../models/ad_search_entity';
import { $GetViewTerminalEntityFromJson, type GetViewTerminalEntity } from '../models/get_view_terminal_entity';
import { $GoodeCcategoryEntityFromJson } from '../models/goode_ccategory_entity';
import { $GoodsListEntityFromJson, type GoodsListRecords } from '../models/goods_list_entity';
import { ParentCategoryRecordsChildren } from '../models/parent_category_entity';
import { toGoodsDetail } from '../openers';
import { followAd } from './index_links';
import { ADS_REQUEST, CLASS_REQUEST, NEW_CUSTOMER_REQUEST, VIEW_TERMINAL_REQUEST, askHome, feedRequest, onHomeAnswer } from './index_requests';
import { tapEnded, tapped } from '../../widgets/tap';
import { bannerAction, layoutSwitches } from '../../view/index_rules';
import { IndexState, gridRowHeight, type IndexSection } from './index_state';

export const FIRST_TAB_NAME = '猜您喜欢';
export const LOADING_TEXT = '加载中..';

/** The sections a layout answer may switch on or off. */
const LAYOUT_SECTIONS: IndexSection[] = [
  'new_icon',
  'new_customer',
  'super_bargain',
  'ads_middle',
  'is_evaluation',
  'limit_redemption',
  'hot_sale',
];

/** The number n as the answer may carry it: a plain number or a boxed whole real (2.0). */
const isNumber = (v: unknown, n: number): boolean => v === n || (v instanceof JsonReal && v.value === n);

const failed = failures('index');

export class IndexLogic extends Logic<IndexState, IndexSection> {
  /** The goods feed. Each tab choice starts it again: the answers of an older choice are dropped, first pages included. */
  private readonly feed: PagedList<IndexState, GoodsListRecords>;

  constructor(state: IndexState = new IndexState()) {
    super(state);
    this.feed = new PagedList(state, { items: 'list', start: 'goodsStart', total: 'totalRec', loading: 'isLoading' }, {
      next: () => this.getList().catch(failed('goods page')),
      overlay: () => loading.show(LOADING_TEXT),
    });
  }

  onInit(): void {
    this.getClassCategory().catch(failed('category tabs'));
    this.getIsNewCustomer().catch(failed('new-customer flag'));
    this.getViewTerminal().catch(failed('view terminal'));
    this.getAds().catch(failed('banner'));
    super.onInit();
  }

  onClose(): void {
    this.feed.close();
    super.onClose();
  }

  getAds(): Promise<void> {
    return onHomeAnswer(ADS_REQUEST, (answer) => {
      if (judge(answer) && hasRecords(answer)) {
        this.state.adList = $AdSearchEntityFromJson(answer).records;
        this.state.isAdsLoaded = true;
        this.update(['ads_swiper']);
      }
    });
  }

  getClassCategory(): Promise<void> {
    return onHomeAnswer(CLASS_REQUEST, (answer) => {
      if (judge(answer) && hasRecords(answer)) {
        const first = new ParentCategoryRecordsChildren();
        first.name = FIRST_TAB_NAME;
        first.nameEn = FIRST_TAB_NAME;
        first.code = '';
        this.state.goodsClassList = [first, ...$GoodeCcategoryEntityFromJson(answer).records];
        this.update(['goods_list']);
      }
    });
  }

  getIsNewCustomer(): Promise<void> {
    return onHomeAnswer(NEW_CUSTOMER_REQUEST, (answer) => {
      const ok = judge(answer);
      this.state.isShowNewCustomer = ok && isNumber(answer.is_new_customer, 2);
      this.update(['new_customer']);
    });
  }

  getViewTerminal(): Promise<void> {
    return onHomeAnswer(VIEW_TERMINAL_REQUEST, async (answer) => {
      if (!judge(answer)) return;
      const entity = $GetViewTerminalEntityFromJson(answer);
      Global.is_show_points_price = String(entity.isShowPointsPrice) === '1';
      const name = entity.memberCardName;
      if (name !== '') Global.vipCardName = name;
      this.getComponents(entity);
      // An answer taken in the page's first build gets here inside it: the page's loading overlay
      // goes up once that build is done.
      await Promise.resolve();
      await this.getList();
    });
  }

  /** Switches sections on from the layout text; a text without "[" before "]" throws and ends the load. */
  getComponents(entity: GetViewTerminalEntity): void {
    const on = layoutSwitches(entity.layoutobj);
    const s = this.state;
    if (on.hotSale) s.isShowHotSale = true;
    if (on.limitRedemption) s.isShowLimitRedemption = true;
    if (on.superBargain) s.isShowSuperBargain = true;
    if (on.newIcon) s.isShowNewIcon = true;
    this.update(LAYOUT_SECTIONS);
  }

  async getList(): Promise<void> {
    const s = this.state;
    const ticket = this.feed.begin();
    const answer = await this.feed.ask(() => askHome(feedRequest(ticket.start, s.selectedClassCode)));
    // A later tab choice owns the feed now; its own request clears the flag.
    if (!this.feed.isCurrent(ticket)) return;
    if (judge(answer) && hasRecords(answer)) {
      const page = $GoodsListEntityFromJson(answer);
      this.feed.take(page.records, page.totalRec);
      s.goodsGridHeight = Math.ceil(s.list.length / 2) * gridRowHeight(s.screenWidth);
      this.update(['goods_list']);
    }
  }

  /** The delayed next-page check: one request however many end-of-list events came within the delay. */
  _loadMoreData(): Promise<void> {
    return this.feed.more();
  }

  onChangeGoodsSearchTab(index: number): void {
    const s = this.state;
    s.selectedClassCode = s.goodsClassList[index].code;
    this.feed.restart(12);
    this.getList().catch(failed('goods page'));
    this.update(['goods_list']);
  }

  // ---- what the view hands over

  /** The page writes the screen width at every build; the grid height is worked out from it. */
  onBuild(screenWidth: number): void {
    this.state.screenWidth = screenWidth;
  }

  onTabTap(index: number): void {
    this.state.goodsSearchTabIndex = index;
    tapped(() => this.onChangeGoodsSearchTab(index), tapEnded('index'));
  }

  /** The page's scroll view reports here; the very end asks for the next page. */
  onScroll(offset: number, contentHeight: number, viewportHeight: number): void {
    this.state.scrollController.offset = offset;
    this.showBanner(offset < this.state.bannerBottom);
    if (atEnd(offset, contentHeight, viewportHeight)) void this._loadMoreData();
  }

  /** The banner was laid out: its bottom edge, measured from the top of the list. */
  onBannerLayout(bottom: number): void {
    this.state.bannerBottom = bottom;
    this.showBanner(this.state.scrollController.offset < bottom);
  }

  /** A banner scrolled out of sight stops turning until it comes back. */
  private showBanner(inView: boolean): void {
    if (inView === this.state.bannerInView) return;
    this.state.bannerInView = inView;
    this.update(['ads_swiper']);
  }

  onBannerTap(ad: AdSearchRecords): void {
    tapped(() => followAd(bannerAction(ad.goUrl)), tapEnded('index'));
  }

  onGoodsTap(record: GoodsListRecords): void {
    tapped(() => {
      if (record.code !== '') toGoodsDetail(record.code);
    }, tapEnded('index'));
  }
}
