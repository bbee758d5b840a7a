// The recommendations ("猜您喜欢") of the empty cart and of the detail page: one query, one reading.
import { judge, shopRequest } from '../net/request';
import { PAGE_SIZE, PagedList, hasRecords, type PageFields } from '../widgets/paging';
import { $GoodsListEntityFromJson, type GoodsListRecords } from './models/goods_list_entity';

/** The recommendations stop growing at this many goods. */
export const RECOMMENDATIONS_LIMIT = 24;

/** A recommendations list kept in the given fields of a state; `next` asks for its next page. */
export function recommendationList<S extends object>(state: S, fields: PageFields<S>, next: () => void): PagedList<S, GoodsListRecords> {
  return new PagedList(state, fields, { next, limit: RECOMMENDATIONS_LIMIT });
}

/**
 * Asks for the recommendations page at the list's start and adds it. Answers whether a page was
 * added: an empty or failed page, or one asked for before the list started again, adds nothing.
 */
export async function loadRecommendations<S extends object>(paged: PagedList<S, GoodsListRecords>): Promise<boolean> {
  const ticket = paged.begin();
  const answer = await shopRequest({
    method: 'GET',
    path: 'Goods_manage/get_goods_list',
    query: { start: ticket.start, sort_type: 1, points_low: '', points_high: '', limit: PAGE_SIZE, guess_flag: 1, is_coupon_price: 1 },
    logger: false,
  });
  // A page asked for before the list started again would put its goods in twice.
  if (!judge(answer) || !paged.isLatest(ticket) || !hasRecords(answer)) return false;
  const page = $GoodsListEntityFromJson(answer);
  paged.take(page.records, page.totalRec);
  return true;
}
