// The session store: everything the client keeps about its user across screens and runs.
// All static; never instantiated.
import { settings } from './settings';
import { shopRequest, isStatus } from './net/request';
import { $IsLoginEntityFromJson } from './pages/models/is_login_entity';
import type { CookieJar } from './platform/cookie_jar_types';
import { log } from './platform/log';
import { openPrefs, type Prefs } from './platform/prefs';
import { secureStore } from './platform/secure_store';
import { wechat } from './platform/wechat';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** A session value or token shorter than this is taken again from what the secure store holds. */
const MIN_SESSION_LENGTH = 16;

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

  /**
   * The values last loaded from or written to the secure store. Its reads are asynchronous and the
   * getters are not, so the short-value re-read takes them from here.
   */
  static _stored: { token: string | null; ci_session: string | null } = { token: null, ci_session: null };

  static async init(): Promise<void> {
    try {
      await wechat.register(settings.wechatAppId, settings.universalLink);
      const installed = await wechat.isInstalled();
      log.line('is installed ' + installed);
    } catch (e) {
      log.warn('global', 'wechat registration failed', { error: String(e) });
    }
    // A store that cannot be read leaves its values at their first-start defaults: the app must start.
    let prefs: Prefs | null = null;
    try {
      prefs = await Global.getSharePrefInstance();
    } catch (e) {
      log.warn('global', 'preferences unreadable at start', { error: String(e) });
    }
    try {
      Global._stored = { token: await secureStore.read('token'), ci_session: await secureStore.read('ci_session') };
    } catch (e) {
      Global._stored = { token: null, ci_session: null };
      log.warn('global', 'secure store unreadable at start', { error: String(e) });
    }
    Global.token = Global._stored.token ?? '';
    Global.ci_session = Global._stored.ci_session ?? '';
    try {
      if (prefs) Global.isFirstInstall = (await prefs.getBool('isFirstInstall')) ?? true;
    } catch (e) {
      log.warn('global', 'preferences unreadable at start', { error: String(e) });
    }
  }

  static async getSharePrefInstance(): Promise<Prefs> {
    if (!Global._prefs) Global._prefs = await openPrefs();
    return Global._prefs;
  }

  /** The two session headers of every request, read from memory at build time. */
  static getHeader(): Record<string, unknown> {
    Global._headers = { Cookie: 'ci_session=' + Global.getCISession(), token: Global.getToken() };
    return Global._headers;
  }

  static getToken(): string {
    if ((Global.token ?? '').length < MIN_SESSION_LENGTH) Global.token = Global._stored.token ?? '';
    log.info('global', 'token read');
    return Global.token ?? '';
  }

  static getCISession(): string {
    if ((Global.ci_session ?? '').length >= MIN_SESSION_LENGTH) return Global.ci_session!;
    Global.ci_session = Global._stored.ci_session ?? '';
    return Global.ci_session;
  }

  /** The cookie text the shop's web pages set in their document. */
  static getCookie(): string {
    return 'ci_session=' + Global.getCISession() + ';';
  }

  static saveToken(value: string): void {
    Global.token = value;
    Global.writeSecure('token', value);
  }

  static saveCISession(value: string): void {
    Global.ci_session = value;
    Global.writeSecure('ci_session', value);
    log.info('global', 'session value saved');
  }

  /** Copies the jar's "ci_session" cookie for the URI into the session value; the last match wins. */
  static async setCookie(jar: CookieJar, uri: string): Promise<void> {
    const cookies = await jar.loadForRequest(uri);
    for (const c of cookies) {
      if (c.name !== 'ci_session') continue;
      Global.ci_session = c.value;
      Global.writeSecure('ci_session', c.value);
      log.info('global', 'session value saved');
    }
  }

  /**
   * The login check. Within a day of the login, or an hour of the last check the server
   * confirmed, the user counts as logged in without asking; a "300" from any request ends that.
   * A failed request or storage read rejects and changes nothing.
   */
  static async isLogin(): Promise<boolean> {
    if (Global.loginResponse300) return false;
    const prefs = await Global.getSharePrefInstance();
    const now = Date.now();
    const lastLogin = (await prefs.getInt('last_login')) ?? 0;
    const lastCheck = (await prefs.getInt('last_check_login')) ?? 0;
    log.info('global', 'login check', { now, lastLogin, lastCheck });
    if (!(now - lastLogin > DAY_MS && now - lastCheck > HOUR_MS)) return true;

    const answer = await shopRequest({ method: 'GET', path: 'User_manage/is_login', logger: 'basic' });
    log.info('global', 'login check answered');
    if (isStatus(answer, 200)) {
      Global.loginResponse300 = false;
      $IsLoginEntityFromJson(answer);
      const p = await Global.getSharePrefInstance();
      p.setInt('last_check_login', Date.now()).catch((e: unknown) =>
        log.warn('global', 'login check time not stored', { error: String(e) }),
      );
      return true;
    }
    Global.loginResponse300 = true;
    return false;
  }

  /** Started and not awaited: the value in memory stays set whatever the store does. */
  private static writeSecure(key: 'token' | 'ci_session', value: string): void {
    Global._stored[key] = value;
    secureStore.write(key, value).catch((e: unknown) => log.warn('global', 'secure store write failed', { key, error: String(e) }));
  }
}
