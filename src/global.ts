// The session store: everything the client keeps about its user across screens and runs.
// All static; never instantiated.
import { settings } from './settings';
import { log } from './platform/log';
import { openPrefs, type Prefs } from './platform/prefs';
import { secureStore } from './platform/secure_store';
import { wechat } from './platform/wechat';

export class Global {
  static _prefs: Prefs | null = null;
  static _headers: Record<string, unknown> = {};
  static token: string | null = '';
  static ci_session: string | null = '';
  static isFirstInstall: boolean | null = true;
  static loginResponse300 = false;
  static isMember = 2;
  static is_show_points_price = false;
  static vipCardName = '青卡';

  static async init(): Promise<void> {
    try {
      await wechat.register(settings.wechatAppId, settings.universalLink);
      const installed = await wechat.isInstalled();
      log.line('is installed ' + installed);
    } catch (e) {
      log.warn('global', 'wechat registration failed', { error: String(e) });
    }
    await Global.getSharePrefInstance();
    Global.token = (await secureStore.read('token')) ?? '';
    Global.ci_session = (await secureStore.read('ci_session')) ?? '';
    Global.isFirstInstall = (await Global._prefs!.getBool('isFirstInstall')) ?? true;
  }

  /** The two session headers of every request, read from memory at build time. */
  static getHeader(): Record<string, unknown> {
    Global._headers = { Cookie: 'ci_session=' + Global.getCISession(), token: Global.getToken() };
    return Global._headers;
  }

  static getToken(): string {
    return Global.token ?? '';
  }

  static getCISession(): string {
    return Global.ci_session ?? '';
  }

  static async getSharePrefInstance(): Promise<Prefs> {
    if (!Global._prefs) Global._prefs = await openPrefs();
    return Global._prefs;
  }
}
