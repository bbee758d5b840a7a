/*
 * Fetches three ads from the shop server and keeps them in one shared state. On init one request
 * per ad type starts; an accepted answer with records puts its first record in that type's slot,
 * raises the loaded flag and then notifies the 'ads_middle' section. A tap comes back through
 * goForward, which turns the ad's link into an action and follows it.
 */
import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { log } from '../../platform/log';
import { $AdSearchEntityFromJson, type AdSearchRecords } from '../../pages/models/ad_search_entity';
import { followAd } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { middleAdAction } from '../index_rules';
import { hasRecords } from '../../widgets/paging';
import { Ad_middleState } from './ad_middle_state';

/** The ad type of each slot. */
const SLOTS = { 16: 'leftAd', 17: 'rightTopAd', 18: 'rightBottomAd' } as const;
/**
 * Narrows to the literals 16, 17 and 18, so a type without a slot does not compile.
 */
export type MiddleAdType = keyof typeof SLOTS;

export class Ad_middleLogic extends Logic<Ad_middleState, 'ads_middle'> {
  constructor(state: Ad_middleState = new Ad_middleState()) {
    super(state);
  }

  onInit(): void {
    // Not awaited: the requests run side by side, and each catches its own failure, so one failed
    // ad leaves the other two unaffected.
    for (const type of [16, 17, 18] as const)
      this.getAds(type).catch((e: unknown) => log.warn('ad_middle', 'ads failed', { type, error: String(e) }));
    super.onInit();
  }

  async getAds(type: MiddleAdType): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Ad_manage/Ad_search', query: { type }, logger: 'basic' });
    if (judge(answer) && hasRecords(answer)) {
      // A refused or empty answer skips this block, and the slot keeps the record it had.
      this.state[SLOTS[type]] = $AdSearchEntityFromJson(answer).records[0];
      this.state.isAdsLoaded = true;
      this.update(['ads_middle']);
    }
  }

  /** Follows a tapped ad's link; an ad that never arrived has none and does nothing. */
  goForward(ad: AdSearchRecords): void {
    tapped(() => followAd(middleAdAction(ad.goUrl)), tapEnded('ad_middle'));
  }
}
