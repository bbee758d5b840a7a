// The session store: everything the client keeps about its user across screens and runs.
// All static; never instantiated.
import { settings } from './settings';
import { Api } from './api';
import { judge, setRequestSession, shopRequest } from './net/request';
import { $IsLoginEntityFromJson } from './pages/models/is_login_entity';
import { $UserCenterEntityFromJson } from './pages/models/user_center_entity';
import type { CookieJar } from './platform/cookie_jar_types';
import { failures, log } from './platform/log';
import { Rx } from './platform/logic';
import { openPrefs, type Prefs } from './platform/prefs';
import { secureStore } from './platform/secure_store';
import { wechat } from './platform/wechat';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** A session value or token shorter than this is taken again from what the secure store holds. */
const MIN_SESSION_LENGTH = 16;

/** The member flag (1 a member, 2 not) and whether it was learnt for the session now held. */
export type MemberFlag = { isMember: number; known: boolean };

export class Global {
  static _prefs: Prefs | null = null;
  static _headers: Record<string, unknown> = {};
  static token: string | null = '';
  static ci_session: string | null = '';
  static isFirstInstall: boolean | null = true;
  static loginResponse300 = false;
  /** Views that offer membership watch it; `isMember` reads and writes it. */
  static readonly member = new Rx<MemberFlag>({ isMember: 2, known: false });
  /** The session value the member flag was learnt for. */
  private static memberSession: string | null = null;
  private static learning: Promise<void> | null = null;
  static get isMember(): number {
    return Global.member.value.isMember;
  }

  /** Set from a user-centre answer: the flag of the session now held. */
  static set isMember(value: number) {
    Global.memberSession = Global.token ?? '';
    Global.member.value = { isMember: value, known: true };
  }

  /** Joining is offered only to a user known not to be a member: an unknown flag offers nothing. */
  static offersMembership(): boolean {
    const m = Global.member.value;
    return m.known && m.isMember === 2;
  }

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
      failures('global')('wechat registration')(e);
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
    // Another session may be another user: the flag is learnt again before joining is offered.
    if (value !== Global.memberSession && Global.member.value.known) Global.member.value = { ...Global.member.value, known: false };
  }

  /**
   * Learns the member flag of the session held, once per session: the cart's banner and the detail
   * page's offer follow it from then on, whether or not the account tab has been opened. Nothing is
   * asked without a session; a failed request leaves the flag unknown for the next call to ask again.
   */
  static learnMember(): Promise<void> {
    const session = Global.token ?? '';
    if (session === '' || Global.loginResponse300) return Promise.resolve();
    if (Global.member.value.known && Global.memberSession === session) return Promise.resolve();
    Global.learning ??= Global.askMember(session).finally(() => {
      Global.learning = null;
    });
    return Global.learning;
  }

  private static async askMember(session: string): Promise<void> {
    try {
      const answer = await shopRequest({ method: 'GET', path: 'User_manage/user_center', logger: false });
      // An answer for a session given up meanwhile says nothing of the one held now.
      if ((Global.token ?? '') !== session) return;
      if (judge(answer)) {
        const isMember = $UserCenterEntityFromJson(answer).isMember;
        if (typeof isMember === 'number') Global.isMember = isMember;
      }
    } catch (e) {
      log.warn('global', 'member flag not learnt', { error: String(e) });
    }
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
    if (judge(answer)) {
      Global.loginResponse300 = false;
      $IsLoginEntityFromJson(answer);
      const p = await Global.getSharePrefInstance();
      p.setInt('last_check_login', Date.now()).catch((e: unknown) =>
        log.warn('global', 'login check time not stored', { error: String(e) }),
      );
      return true;
    }
    // any answer but a success counts as logged out here, not only an expired session
    Global.loginResponse300 = true;
    return false;
  }

  /** Started and not awaited: the value in memory stays set whatever the store does. */
  private static writeSecure(key: 'token' | 'ci_session', value: string): void {
    Global._stored[key] = value;
    secureStore.write(key, value).catch((e: unknown) => log.warn('global', 'secure store write failed', { key, error: String(e) }));
  }
}

// The request road sends this store's session and marks a "300" here.
setRequestSession({
  headers: () => Global.getHeader(),
  cookieJar: () => Api.cookieJar,
  loggedOut: () => {
    Global.loginResponse300 = true;
  },
});
