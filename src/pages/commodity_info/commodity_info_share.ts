// "分享": the login gate, then the poster sheet with a spinner until the shop has drawn the goods'
// poster; a long press on it sends it to a WeChat chat. One poster at a time: taps while the gate
// runs or the poster shows do nothing, and one poster request is out at a time.
import { judge, shopRequest, type JsonMap } from '../../net/request';
import { failures, log } from '../../platform/log';
import { wechatShare } from '../../platform/wechat_share';
import { $PostShareImageEntityFromJson } from '../models';
import { checkLogin } from '../login_check';
import type { Commodity_infoSheets, Commodity_infoState } from './commodity_info_state';

const failed = failures('commodity_info');

export class SharePoster {
  private opening = false;
  private asking = false;

  constructor(
    private readonly state: Pick<Commodity_infoState, 'detailGoodsCode' | 'shareUrl' | 'shareOverlayEntry'>,
    private readonly sheets: Pick<Commodity_infoSheets, 'createShareOverlayEntry'>,
    private readonly redraw: () => void,
  ) {}

  async share(): Promise<void> {
    if (this.opening || this.state.shareOverlayEntry?.mounted) return;
    this.opening = true;
    try {
      if (!(await checkLogin())) return;
      this.loadPoster().catch(failed('poster'));
      this.state.shareOverlayEntry = this.sheets.createShareOverlayEntry();
    } finally {
      this.opening = false;
    }
  }

  async loadPoster(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    const code = this.state.detailGoodsCode;
    let answer: JsonMap;
    try {
      answer = await shopRequest({ method: 'POST', path: 'Rich_points/poster_picture_save', form: { goods_code: code }, logger: 'basic' });
    } finally {
      this.asking = false;
    }
    try {
      // A poster of a goods the page has left behind would share the wrong goods.
      if (code !== this.state.detailGoodsCode) log.line('poster of ' + code + ' dropped');
      else if (judge(answer)) this.state.shareUrl = $PostShareImageEntityFromJson(answer).positionImg;
    } finally {
      this.redraw();
    }
  }

  sendToChat(): void {
    wechatShare.shareImageToSession(this.state.shareUrl).catch(failed('poster share'));
  }

  close(): void {
    this.state.shareOverlayEntry?.remove();
  }
}
