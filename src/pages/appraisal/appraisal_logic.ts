/*
 * Loads the ads and the first page of articles into one shared state, and turns taps into web
 * paths. onInit starts both requests without waiting for either; an answer must pass counts before
 * it touches the state, and update then announces the section. Each request has its own OnceLoad,
 * whose due flag decides whether onShown asks again.
 */
import { encodeComponent, judge, shopRequest, type JsonMap } from '../../net/request';
import { failures } from '../../platform/log';
import { Logic } from '../../platform/logic';
import { su } from '../../platform/screen';
import { OnceLoad } from '../../widgets/once_load';
import { PAGE_SIZE, PagedList, hasRecords } from '../../widgets/paging';
import { $AdSearchEntityFromJson, $AppraisalSearchEntityFromJson, type AppraisalSearchRecords } from '../models';
import { toWebPage } from '../openers';
import { AppraisalState, type AppraisalSection } from './appraisal_state';

/** Reviews ads stand at this position. */
export const REVIEWS_AD_TYPE = 20;
/** Height of the article area per article, in design-height units. */
export const ARTICLE_SLOT = 226;

/**
 * judge runs first and for every answer, because it also records a "300" as logged out; the
 * records are looked at only after it accepts.
 */
function counts(answer: JsonMap): boolean {
  return judge(answer) && hasRecords(answer);
}

/** The web path an ad opens: "#" and its link up to the first "|"; none for a goods link. */
export function adPathOf(goUrl: string): string | null {
  // The whole link is searched, including the part after "|", so '/a|detail' opens nothing either.
  if (goUrl.toLowerCase().includes('detail')) return null;
  return '#' + goUrl.split('|')[0];
}

export const articlePathOf = (code: string): string => '#/vertuItem?appraisal_code=' + encodeComponent(code);

const failed = failures('appraisal');

export class AppraisalLogic extends Logic<AppraisalState, AppraisalSection> {
  private readonly ads = new OnceLoad();
  private readonly articles = new OnceLoad();
  private readonly pages: PagedList<AppraisalState, AppraisalSearchRecords>;

  constructor(state: AppraisalState = new AppraisalState()) {
    super(state);
    // The list is given field names, not values: it keeps the records and the next start in the
    // state itself.
    this.pages = new PagedList(state, { items: 'list', start: 'start' });
  }

  onInit(): void {
    super.onInit();
    // Each load has its own catch, so a failure of one is logged and leaves the other running.
    this.getAds().catch(failed('ads'));
    this.getList().catch(failed('articles'));
  }

  async getAds(): Promise<void> {
    const answer = await this.ads.run(() => shopRequest({ method: 'GET', path: 'Ad_manage/Ad_search', query: { type: REVIEWS_AD_TYPE }, logger: false }));
    if (!counts(answer)) return;
    this.state.adList = $AdSearchEntityFromJson(answer).records;
    this.state.isAdsLoaded = true;
    this.update(['appraisal']);
  }

  async getList(): Promise<void> {
    const s = this.state;
    const answer = await this.articles.run(() =>
      shopRequest({
        method: 'GET',
        path: 'Appraisal_manage/appraisal_search',
        query: { start: this.pages.start, limit: PAGE_SIZE },
        logger: false,
      }),
    );
    if (!counts(answer)) return;
    this.pages.take($AppraisalSearchEntityFromJson(answer).records);
    // Must follow take, which fills the list: 3 articles give 3 * su.h(226). An answer that does
    // not count leaves the initial height.
    s.listHeight = s.list.length * su.h(ARTICLE_SLOT);
    this.update(['appraisal']);
  }

  /** The tab is shown again: what failed to load at start is asked again. */
  onShown(): void {
    if (this.ads.due) this.getAds().catch(failed('ads'));
    if (this.articles.due) this.getList().catch(failed('articles'));
  }

  onAdTap(index: number): void {
    const ad = this.state.adList[index];
    if (!ad) return;
    // An error while reading or opening the link is logged instead of escaping into the tap
    // handler.
    try {
      const path = adPathOf(ad.goUrl);
      if (path !== null) toWebPage(path);
    } catch (e) {
      failed('ad link')(e);
    }
  }

  onArticleTap(index: number): void {
    const article = this.state.list[index];
    if (article) toWebPage(articlePathOf(article.code));
  }

  onScroll(offset: number): void {
    // Stored without update, so scrolling causes no redraw.
    this.state.scrollController.offset = offset;
  }
}
