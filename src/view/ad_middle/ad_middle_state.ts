import { AdSearchRecords } from '../../pages/models/ad_search_entity';

export class Ad_middleState {
  /** True once any of the three ads has arrived; the section takes no room before. */
  isAdsLoaded = false;
  leftAd = new AdSearchRecords();
  rightTopAd = new AdSearchRecords();
  rightBottomAd = new AdSearchRecords();
}
