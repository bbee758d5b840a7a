// Loading the page's goods detail. Stacked detail pages share one state, so it may hold another
// goods' record than the page's own: the load knows whose answer the state holds, drops an answer
// for a goods the page has left behind, and never asks twice for a goods whose request is out.
import { encodeJson } from '../../json/encode';
import { judge, shopRequest, type JsonMap } from '../../net/request';
import { isSet } from '../../generated/json/base/entity';
import { log } from '../../platform/log';
import { $GoodsDetailEntityFromJson, type GoodsDetailEntity } from '../models';
import type { Commodity_infoState } from './commodity_info_state';

/** What the load needs of the page around it. */
export type GoodsLoadHost = {
  /** An answer for another goods than the one held comes: what was chosen for that one goes. */
  forget(code: string): void;
  /** A readable answer for the page's goods: the state takes it. */
  take(goods: GoodsDetailEntity): void;
};

export class GoodsDetailLoad {
  /** The goods code whose detail answer the state holds. */
  private heldCode: string | null = null;
  /** The goods code whose detail request is out. */
  private inFlight: string | null = null;

  constructor(
    private readonly state: Pick<Commodity_infoState, 'detailGoodsCode' | 'goodsDetail'>,
    private readonly host: GoodsLoadHost,
  ) {}

  /** The state holds the page's own goods: the record the buttons act on is that goods'. */
  holdsPageGoods(): boolean {
    const s = this.state;
    const goods = s.goodsDetail;
    if (!goods || this.heldCode !== s.detailGoodsCode) return false;
    return !isSet(goods, 'code') || goods.code === s.detailGoodsCode;
  }

  /** Another goods comes: the record held is no one's. */
  letGo(): void {
    this.heldCode = null;
  }

  /** An action found another goods' record: noted, and a load is worth asking unless the page has no goods or one is out for it. */
  wantsReload(): boolean {
    const code = this.state.detailGoodsCode;
    log.warn('commodity_info', 'record of another goods held; reloading', { code, held: String(this.heldCode) });
    return code !== '' && this.inFlight !== code;
  }

  async load(): Promise<void> {
    const code = this.state.detailGoodsCode;
    this.inFlight = code;
    let answer: JsonMap;
    try {
      answer = await shopRequest({
        method: 'GET',
        path: 'Goods_manage/get_goods_details?',
        query: { goods_code: code, preview_model: '' },
        logger: 'basic',
      });
    } finally {
      if (this.inFlight === code) this.inFlight = null;
    }
    log.line(encodeJson(answer));
    if (code !== this.state.detailGoodsCode) log.line('detail answer of ' + code + ' dropped');
    else if (judge(answer)) {
      try {
        const goods = $GoodsDetailEntityFromJson(answer);
        if (this.heldCode !== code) this.host.forget(code);
        this.heldCode = code;
        this.host.take(goods);
      } catch (e) {
        // An answer the reader cannot take leaves the page as it was.
        log.warn('commodity_info', 'detail answer unreadable', { code, error: String(e) });
      }
    }
  }
}
