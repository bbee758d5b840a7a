import { Logic } from '../../platform/logic';
import { Goods_webviewState } from './goods_webview_state';

export class Goods_webviewLogic extends Logic<Goods_webviewState> {
  constructor() {
    super(new Goods_webviewState());
  }
}
