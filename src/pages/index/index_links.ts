// Where the home tab's taps lead: the goods detail, or a shop web page, some behind the login gate.
import { log } from '../../platform/log';
import { tapEnded, tapped } from '../../widgets/tap';
import { shellLogic } from '../shell_logic';
import { toGoodsDetail, toWebPage } from '../openers';
import type { AdAction } from '../../view/index_rules';

/** The search strip's tap: the search page. */
export { toSearch } from '../openers';

/** Opens a shop web page once the login gate answers true; the gate itself opens "/login" otherwise. */
export async function openWebAfterLogin(path: string): Promise<void> {
  if (await shellLogic().checkLogin(0)) toWebPage(path);
}

export async function followAd(action: AdAction): Promise<void> {
  switch (action.kind) {
    case 'web':
      toWebPage(action.path);
      return;
    case 'web_after_login':
      await openWebAfterLogin(action.path);
      return;
    case 'detail':
      log.line('goodsCode:' + action.code);
      if (action.code !== '') toGoodsDetail(action.code);
      return;
    case 'none':
      return;
  }
}

/** Opens the goods detail page with a record's code; an unset or empty code opens nothing. */
export function openGoods(area: string, code: () => string): void {
  tapped(() => {
    const c = code();
    if (c !== '') toGoodsDetail(c);
  }, tapEnded(area));
}
