// The home tab's first requests, defined once so that the splash can send them while it holds and the
// home logic takes their answers instead of asking again (src/net/held_answers.ts).
import { Global } from '../../global';
import { askHeld, sendEarly, takeHeldNow } from '../../net/held_answers';
import { isStatus, type JsonMap, type RequestOptions } from '../../net/request';
import { log } from '../../platform/log';
import { prefetchPicture } from '../../platform/prefetch';
import { layoutSwitches } from '../../view/index_rules';
import { PAGE_SIZE, hasRecords } from '../../widgets/paging';
import { $AdSearchEntityFromJson } from '../models/ad_search_entity';
import { $GetViewTerminalEntityFromJson } from '../models/get_view_terminal_entity';

export const CLASS_REQUEST: RequestOptions = {
  method: 'GET',
  path: 'Goods_class_manage/Goods_class_search',
  query: { parent_code: 0 },
  logger: false,
};
export const NEW_CUSTOMER_REQUEST: RequestOptions = { method: 'GET', path: 'User_manage/is_new_customer', logger: 'basic' };
export const VIEW_TERMINAL_REQUEST: RequestOptions = { method: 'GET', path: 'User_manage/get_view_terminal', logger: 'basic' };
export const ADS_REQUEST: RequestOptions = { method: 'GET', path: 'Ad_manage/Ad_search', query: { type: 1 }, logger: false };

/** A page of the goods feed for a category tab ('' is the first tab). */
export function feedRequest(start: number, classCode: string): RequestOptions {
  return {
    method: 'GET',
    path: 'Goods_manage/get_goods_list',
    query: {
      start,
      sort_type: 1,
      limit: PAGE_SIZE,
      guess_flag: 1,
      is_coupon_price: 1,
      goods_class_code: classCode,
      points_low: '',
      points_high: '',
    },
    logger: false,
  };
}

/** What a request takes of the session: an answer asked for under another one is not handed over. */
function sessionNow(): string {
  return JSON.stringify([Global.token, Global.ci_session, Global._stored.token, Global._stored.ci_session]);
}

/** The home's ask: an answer the splash asked for, or the request now. */
export function askHome(opts: RequestOptions): Promise<JsonMap> {
  return askHeld(opts, sessionNow());
}

/**
 * Runs `handle` on the home's answer: in this very turn when the splash's answer is already here
 * (so the home's first build shows it), else once it comes.
 */
export function onHomeAnswer(opts: RequestOptions, handle: (answer: JsonMap) => void | Promise<void>): Promise<void> {
  const came = takeHeldNow(opts, sessionNow());
  if (came === undefined) return askHome(opts).then(handle);
  try {
    return Promise.resolve(handle(came));
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Whether the home goes on from a view-terminal answer to its first goods page, as `IndexLogic.getViewTerminal` does. */
function leadsToFirstPage(answer: JsonMap): boolean {
  if (!isStatus(answer, 200)) return false;
  try {
    layoutSwitches($GetViewTerminalEntityFromJson(answer).layoutobj);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends the home's first requests in the order the home sends them, the first goods page once the
 * view terminal has answered, and loads the banner's first picture once the ads have. Nothing of the
 * answers is applied here: the home logic applies them when it takes them.
 */
export function sendHomeRequests(): void {
  const session = sessionNow();
  sendEarly(CLASS_REQUEST, session);
  sendEarly(NEW_CUSTOMER_REQUEST, session);
  sendEarly(VIEW_TERMINAL_REQUEST, session)
    .then((answer) => {
      if (leadsToFirstPage(answer)) sendEarly(feedRequest(0, ''), sessionNow());
    })
    .catch(() => {});
  sendEarly(ADS_REQUEST, session)
    .then((answer) => {
      if (!isStatus(answer, 200) || !hasRecords(answer)) return;
      const first = $AdSearchEntityFromJson(answer).records[0]?.url;
      if (first) prefetchPicture(first);
    })
    .catch((e: unknown) => log.debug('index', 'banner picture not loaded early', { error: String(e) }));
}
