import type { AdSearchRecords, AppraisalSearchRecords } from '../models';

export type AppraisalSection = 'appraisal';

/** The page's scroll position; nothing listens to it. */
export class ScrollController {
  offset = 0;
}

/** Height of the article area before the first page: an empty block. */
export const EMPTY_LIST_HEIGHT = 618;

export class AppraisalState {
  scrollController = new ScrollController();
  isAdsLoaded = false;
  start = 0;
  listHeight = EMPTY_LIST_HEIGHT;
  list: AppraisalSearchRecords[] = [];
  adList: AdSearchRecords[] = [];
}
