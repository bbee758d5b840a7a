// The favourite button: a signed-in user's tap flips the goods' mark at the shop, one request at a
// time; an answer that comes after the page moved to another goods flips nothing.
import { isSet } from '../../generated/json/base/entity';
import { Global } from '../../global';
import { isStatus, shopRequest } from '../../net/request';
import type { GoodsDetailEntity } from '../models';
import { checkLogin } from '../login_check';
import { toLogin } from '../openers';
import type { Commodity_infoState } from './commodity_info_state';

/** The mark after a flip: 1 (marked) turns into 2, anything else into 1. */
export const flippedCollect = (goods: GoodsDetailEntity): number => (isSet(goods, 'isCollect') && goods.isCollect === 1 ? 2 : 1);

export class FavouriteToggle {
  private out = false;

  constructor(
    private readonly state: Pick<Commodity_infoState, 'detailGoodsCode' | 'goodsDetail'>,
    private readonly redraw: () => void,
  ) {}

  async toggle(): Promise<void> {
    if (this.out) return;
    this.out = true;
    try {
      await this.send();
    } finally {
      this.out = false;
    }
  }

  private async send(): Promise<void> {
    if (!(await checkLogin())) return;
    const code = this.state.detailGoodsCode;
    const answer = await shopRequest({
      method: 'POST',
      path: 'Appraisal_manage/click_goods_collect',
      form: { goods_code: code, preview_model: '' },
      logger: 'basic',
    });
    const goods = code === this.state.detailGoodsCode ? this.state.goodsDetail : null;
    if (isStatus(answer, 200)) {
      if (goods) goods.isCollect = flippedCollect(goods);
    } else if (isStatus(answer, 300)) {
      Global.loginResponse300 = true;
      toLogin();
    }
    this.redraw();
  }
}
