/*
 * Requests the hot-sale goods at the start and writes the first few into an observable list, which
 * redraws its watchers without an update call. The link to the web page does not touch that list.
 */
import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { openWebAfterLogin } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { failures } from '../../platform/log';
import { $HotSaleEntityFromJson } from '../../pages/models/hot_sale_entity';
import { HotSaleState } from './hot_sale_state';

export const HOT_SALE_PATH = '#/crunchies?Ecode=0';
const KEPT = 3;

export class HotSaleLogic extends Logic<HotSaleState> {
  constructor(state: HotSaleState = new HotSaleState()) {
    super(state);
  }

  onInit(): void {
    this.getList().catch(failures('hot_sale')('load'));
    super.onInit();
  }

  /** The section's link to its web page, behind the login gate. */
  onMoreTap(): void {
    tapped(() => openWebAfterLogin(HOT_SALE_PATH), tapEnded('hot_sale'));
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_pit_position_manage/get_hot_sale_goods_list', logger: false });
    const goods = answer.hot_sale_goods_list;
    // A refused answer, a missing field or an empty array leaves the current rows in place.
    if (judge(answer) && Array.isArray(goods) && goods.length > 0) {
      // Fill the existing list and do not replace it: the rows hold this very object and would go
      // on watching the old one.
      this.state.list.assignAll($HotSaleEntityFromJson(answer).hotSaleGoodsList.slice(0, KEPT));
    }
  }
}
