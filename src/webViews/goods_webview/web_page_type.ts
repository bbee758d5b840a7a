// The web page's logic class, known once its module has loaded. The start-up's foreground rule
// looks the open page up by it without loading the web page's code into the first bundle: before
// that module loads, no web page can be open.
import type { Type } from '../../platform/registry';
import type { Goods_webviewLogic } from './goods_webview_logic';

let loaded: Type<Goods_webviewLogic> | null = null;

export const webPageType = {
  set(type: Type<Goods_webviewLogic>): void {
    loaded = type;
  },
  get(): Type<Goods_webviewLogic> | null {
    return loaded;
  },
};
