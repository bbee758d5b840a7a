/*
 * Fetches the new-customer goods at the start and puts the first few into the state, then redraws
 * the one section the view listens to. The link to the web page runs apart from the load.
 */
import { judge, shopRequest } from '../../net/request';
import { Logic } from '../../platform/logic';
import { openWebAfterLogin } from '../../pages/index/index_links';
import { tapEnded, tapped } from '../../widgets/tap';
import { failures } from '../../platform/log';
import { $NewcoustomerGoodsEntityFromJson } from '../../pages/models/newcoustomer_goods_entity';
import { First_goodsState } from './first_goods_state';

export const NEW_CUSTOMER_PATH = '#/NewComer';
const KEPT = 3;

export class First_goodsLogic extends Logic<First_goodsState, 'new_customer'> {
  constructor(state: First_goodsState = new First_goodsState()) {
    super(state);
  }

  onInit(): void {
    // Started without waiting; a rejection goes to the failure handler.
    this.getList().catch(failures('first_goods')('load'));
    super.onInit();
  }

  /** The section's link to its web page, behind the login gate. */
  onMoreTap(): void {
    tapped(() => openWebAfterLogin(NEW_CUSTOMER_PATH), tapEnded('first_goods'));
  }

  async getList(): Promise<void> {
    const answer = await shopRequest({ method: 'GET', path: 'Goods_pit_position_manage/get_new_customer_goods_list', logger: 'basic' });
    const goods = answer.new_customer_goods_list;
    // The raw field is checked before decoding, as a missing one has no length to read. On a
    // refused or empty answer the earlier list stays.
    if (judge(answer, { textOnly: true }) && Array.isArray(goods) && goods.length > 0) {
      this.state.list = $NewcoustomerGoodsEntityFromJson(answer).newCustomerGoodsList.slice(0, KEPT);
      // The name must match the one the view passes to useSection.
      this.update(['new_customer']);
    }
  }
}
