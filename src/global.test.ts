/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Global } from './global';
import { resetSecureStore, secureFaults, secureValues } from './net/fake_secure_store';
import { loggedInSession, startTestShop, type TestShop } from './net/shop_for_tests';
import { memoryCookieJar, type StoredCookie } from './platform/cookie_jar_core';
import { prefs } from './platform/prefs';

// Jest hoists this call above the imports, so global.ts already loads with the fake. The factory
// hands out the same module instance that the test imports, which is why an entry put into
// secureValues is what Global reads at init.
jest.mock('./platform/secure_store', () => jest.requireActual('./net/fake_secure_store'));

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Month 11 is December, as months count from zero. A missing time is read as 0, and NOW lies far
 * more than a day past that, so "never logged in" behaves like a very old login.
 */
const NOW = Date.UTC(2026, 11, 21, 12);

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let lines: string[];
// Global keeps its state in statics, which outlive a test. Clearing _prefs makes the next call
// open the preferences again. The token and session value are not reset here: the blocks below do
// that, through init or by hand.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  shop.control.reset();
  shop.shop.seed();
  Global.loginResponse300 = false;
  Global._prefs = null;
  lines = [];
  for (const level of ['log', 'debug', 'info', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts what reached the server, which tells an answer worked out from the stored times from one
 * that was asked for.
 */
const loginChecks = () => shop.control.log.filter((r) => r.path === 'User_manage/is_login').length;

describe('Global.init', () => {
  it('starts empty on a first start', async () => {
    await Global.init();
    expect([Global.token, Global.ci_session, Global.isFirstInstall]).toEqual(['', '', true]);
    expect(Global.getCookie()).toBe('ci_session=;');
    // The line is logged only after both the registration and the installed query have resolved; a
    // throw in either would skip it.
    expect(lines).toContain('is installed false');
  });

  it('loads the stored session and the first-install flag, which keeps its start value for the run', async () => {
    secureValues.set('token', 'token-0123456789abcdef');
    secureValues.set('ci_session', 'session-0123456789abcdef');
    await prefs.setBool('isFirstInstall', false);
    await Global.init();
    expect([Global.token, Global.ci_session, Global.isFirstInstall]).toEqual(['token-0123456789abcdef', 'session-0123456789abcdef', false]);

    // With the storage cleared, getBool finds nothing and init falls back to true. The write after
    // init then changes the storage alone, because Global copies the flag into memory only during
    // init.
    await AsyncStorage.clear();
    await Global.init();
    await prefs.setBool('isFirstInstall', false); // the consent accepted during this run
    expect(Global.isFirstInstall).toBe(true);
  });

  it('still completes when the stores cannot be read, with first-start values', async () => {
    // init catches each store's failure on its own. An unreadable secure store gives null for both
    // values, while a failed preference read leaves isFirstInstall as it stood, since the
    // assignment comes after the read.
    secureFaults.read = true;
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(Global.init()).resolves.toBeUndefined();
    expect([Global.token, Global.ci_session, Global.isFirstInstall]).toEqual(['', '', true]);
  });
});

describe('the short-value re-read', () => {
  const STORED = 'stored-value-0123456789';
  beforeEach(async () => {
    // The store must be filled before init runs: init copies it into Global._stored, and the
    // synchronous getters fall back on that copy, not on the store.
    secureValues.set('token', STORED);
    secureValues.set('ci_session', STORED);
    await Global.init();
  });

  it.each([
    ['', STORED],
    [null, STORED],
    ['a'.repeat(15), STORED],
    ['b'.repeat(16), 'b'.repeat(16)],
    ['c'.repeat(40), 'c'.repeat(40)],
  ])('a value of %p reads as %p', (held, want) => {
    // Direct assignment bypasses saveToken and saveCISession, so _stored still holds STORED and
    // the two copies differ. The limit is 16 characters: 15 are replaced by the stored value, 16
    // are kept, and null counts as length 0.
    Global.token = held;
    Global.ci_session = held;
    expect(Global.getToken()).toBe(want);
    expect(Global.getCISession()).toBe(want);
  });

  it('takes the value last written, not the one loaded at start', () => {
    // "short" has 5 characters, so the getter does re-read. It still finds "short", because saving
    // updates _stored together with the field; the 23 characters loaded at init are gone from
    // both.
    Global.saveToken('short');
    Global.saveCISession('short');
    expect(Global.getToken()).toBe('short');
    expect(Global.getHeader()).toEqual({ Cookie: 'ci_session=short', token: 'short' });
  });

  it('an absent stored value reads as the empty text', async () => {
    resetSecureStore();
    await Global.init();
    Global.token = 'x';
    expect(Global.getToken()).toBe('');
  });
});

describe('saving the session', () => {
  beforeEach(() => Global.init());

  it('changes memory at once and the secure store in the background, without logging the value', async () => {
    Global.saveToken('token-value-9876543210');
    Global.saveCISession('session-value-9876543210');
    // Checked before any await, so only the synchronous part of the save can have produced these
    // headers.
    expect(Global.getHeader()).toEqual({ Cookie: 'ci_session=session-value-9876543210', token: 'token-value-9876543210' });
    // The store write is started and not awaited by Global. Waiting for one setImmediate lets the
    // pending promise callbacks run before the fake store is looked at.
    await new Promise((r) => setImmediate(r));
    expect(secureValues.get('token')).toBe('token-value-9876543210');
    expect(secureValues.get('ci_session')).toBe('session-value-9876543210');
    // The pattern is the tail that both saved values share, so one check covers the token and the
    // session value.
    expect(lines.join('\n')).not.toMatch(/value-9876543210/);
  });

  it('keeps the value in memory when the store write fails', async () => {
    // The rejected write is caught and logged inside writeSecure, so nothing reaches the caller.
    // The value is 24 characters long and is returned straight from memory.
    secureFaults.write = true;
    Global.saveCISession('session-value-9876543210');
    await new Promise((r) => setImmediate(r));
    expect(Global.getCISession()).toBe('session-value-9876543210');
  });
});

describe('Global.setCookie', () => {
  const cookie = (name: string, value: string, path: string): StoredCookie => ({
    name,
    value,
    domain: 'shop.test',
    hostOnly: true,
    path,
    secure: false,
    httpOnly: false,
  });
  const uri = 'http://shop.test/lumo/';
  beforeEach(() => Global.init());

  it('keeps the later of two matching "ci_session" cookies and stores it', async () => {
    // Both "ci_session" paths cover /lumo/, so setCookie assigns twice: "first", then "second",
    // which stays. The cookie named "other" is passed over.
    const jar = memoryCookieJar([cookie('ci_session', 'first', '/'), cookie('other', 'x', '/'), cookie('ci_session', 'second', '/lumo/')], async () => {});
    await Global.setCookie(jar, uri);
    expect(Global.ci_session).toBe('second');
    await new Promise((r) => setImmediate(r));
    expect(secureValues.get('ci_session')).toBe('second');
  });

  it('changes nothing when no cookie matches', async () => {
    Global.saveCISession('kept-session-0123456789');
    // The first cookie is ruled out by its path, which does not cover /lumo/, the second by its
    // name, as the comparison is case-sensitive. With no match, neither memory nor the store is
    // written.
    const jar = memoryCookieJar([cookie('ci_session', 'elsewhere', '/other/'), cookie('CI_SESSION', 'case', '/')], async () => {});
    await Global.setCookie(jar, uri);
    expect(Global.ci_session).toBe('kept-session-0123456789');
  });
});

describe('Global.isLogin', () => {
  beforeEach(async () => {
    await Global.init();
    // The clock is frozen after init, so the differences computed in isLogin are exact to the
    // millisecond and the limits can be tested on either side.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  // Arguments are ages in milliseconds before NOW. A null leaves the key absent, which isLogin
  // reads as 0.
  async function times(sinceLogin: number | null, sinceCheck: number | null): Promise<void> {
    if (sinceLogin !== null) await prefs.setInt('last_login', NOW - sinceLogin);
    if (sinceCheck !== null) await prefs.setInt('last_check_login', NOW - sinceCheck);
  }

  // No session is logged in, so a check that asks hears "300" and answers false.
  it.each([
    { when: 'never logged in nor checked', sinceLogin: null, sinceCheck: null, asks: true },
    { when: 'exactly a day after the login', sinceLogin: DAY, sinceCheck: HOUR + 1, asks: false },
    { when: 'a day and 1 ms after the login, checked over an hour ago', sinceLogin: DAY + 1, sinceCheck: HOUR + 1, asks: true },
    { when: 'a day and 1 ms after the login, checked exactly an hour ago', sinceLogin: DAY + 1, sinceCheck: HOUR, asks: false },
    { when: 'within a day of the login, never checked', sinceLogin: 1000, sinceCheck: null, asks: false },
  ])('$when: asks the server $asks', async ({ sinceLogin, sinceCheck, asks }) => {
    // Asking needs both ages to exceed their limits, and both comparisons are strict. A login
    // 86,400,001 ms old is past the day, but a check exactly 3,600,000 ms old is not past the
    // hour, so that row is answered locally.
    await times(sinceLogin, sinceCheck);
    expect(await Global.isLogin()).toBe(!asks);
    expect(loginChecks()).toBe(asks ? 1 : 0);
  });

  it('on "200" stores the check time, so a second check within the hour asks nothing', async () => {
    const session = loggedInSession(shop.shop);
    Global.saveToken(session);
    Global.saveCISession(session);
    Global.loginResponse300 = false;
    expect(await Global.isLogin()).toBe(true);
    // isLogin returns before the check time is stored, so the write needs a turn of the event loop
    // to finish.
    await new Promise((r) => setImmediate(r));
    expect(await prefs.getInt('last_check_login')).toBe(NOW);
    expect(await prefs.getInt('last_login')).toBeNull();
    // The age of the check is now exactly HOUR, still within the limit. No login time was ever
    // stored, so the hour rule alone keeps the second call from asking.
    (Date.now as jest.Mock).mockReturnValue(NOW + HOUR);
    expect(await Global.isLogin()).toBe(true);
    expect(loginChecks()).toBe(1);
  });

  it.each([['300'], [300], ['500'], [' 200']])('on %p answers false and sets the flag', async (statusCode) => {
    // Only the first call uses this answer. It sets the flag, and the second call returns at the
    // flag before reading preferences or sending anything, hence one request in all.
    shop.control.script('User_manage/is_login', [{ kind: 'json', body: { statusCode } }]);
    expect(await Global.isLogin()).toBe(false);
    expect(Global.loginResponse300).toBe(true);
    expect(await Global.isLogin()).toBe(false);
    expect(loginChecks()).toBe(1);
  });

  it('keeps the flag in memory only: a new run within the hour of a good check answers true unasked', async () => {
    // The login is too old to count, but the check is 1 ms inside the hour. Without the flag the
    // answer would be true, so the false below comes from the flag alone.
    await times(2 * DAY, HOUR - 1);
    Global.loginResponse300 = true;
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    const secure = JSON.stringify([...secureValues]);
    expect(await Global.isLogin()).toBe(false);
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toBe(stored);
    expect(JSON.stringify([...secureValues])).toBe(secure);
    Global.loginResponse300 = false; // what a new run starts with
    expect(await Global.isLogin()).toBe(true);
    expect(loginChecks()).toBe(0);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['HTTP 500', { kind: 'json' as const, status: 500, body: { statusCode: '200' } }],
    ['a body that is not JSON', { kind: 'text' as const, body: 'oops' }],
  ])('fails on %s, changing neither the flag nor the check time', async (_name, answer) => {
    // Both ages are past their limits, so the request is certain to be sent. It rejects before
    // isLogin reaches the flag or the stored time; for HTTP 500 that holds even though the body
    // says "200".
    await times(2 * DAY, 2 * HOUR);
    shop.control.script('User_manage/is_login', [answer]);
    await expect(Global.isLogin()).rejects.toBeDefined();
    expect(Global.loginResponse300).toBe(false);
    expect(await prefs.getInt('last_check_login')).toBe(NOW - 2 * HOUR);
  });

  it('fails when the preferences cannot be read', async () => {
    // Unlike init, isLogin lets a storage error through, and it reads the times before asking, so
    // no request goes out.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(Global.isLogin()).rejects.toThrow('storage gone');
    expect(loginChecks()).toBe(0);
  });
});

describe('the member flag', () => {
  const centreAsks = () => shop.control.log.filter((r) => r.path === 'User_manage/user_center').length;
  const logIn = (userId: number) => {
    const session = loggedInSession(shop.shop, userId);
    Global.saveToken(session);
    Global.saveCISession(session);
  };
  // The session the flag was learnt for is private and stays set between tests. Setting known to
  // false is enough, as learnMember skips the request only when the flag is known and the session
  // is the same.
  beforeEach(() => {
    Global.token = '';
    Global.ci_session = '';
    Global.member.value = { isMember: 2, known: false };
  });

  it('is learnt once per session, whichever screen asks first; another session learns it again', async () => {
    logIn(1);
    const seen: boolean[] = [];
    const stop = Global.member.subscribe(() => seen.push(Global.offersMembership()));
    // The second call finds the first still running and gets the same promise, so the two make one
    // request.
    await Promise.all([Global.learnMember(), Global.learnMember()]);
    expect([Global.isMember, Global.member.value.known, Global.offersMembership()]).toEqual([1, true, false]);
    await Global.learnMember();
    expect(centreAsks()).toBe(1);

    logIn(2);
    expect(Global.offersMembership()).toBe(false); // another user: nothing offered until it is known
    await Global.learnMember();
    expect([Global.isMember, Global.offersMembership(), centreAsks()]).toEqual([2, true, 2]);
    stop();
    // One entry per change: user 1 learnt as a member (false), the flag made unknown by the new
    // session (false), user 2 learnt as a non-member (true).
    expect(seen).toEqual([false, false, true]);
  });

  it('asks nothing without a session; a failed or refused answer leaves it unknown', async () => {
    await Global.learnMember();
    expect(centreAsks()).toBe(0);
    logIn(1);
    // The failure is caught inside learnMember and the flag stays unknown, so the next call asks
    // again. That call hears "300", which also marks the session as logged out.
    shop.control.script('User_manage/user_center', [{ kind: 'text', body: 'oops' }]);
    await Global.learnMember();
    expect(Global.member.value.known).toBe(false);
    shop.control.script('User_manage/user_center', [{ kind: 'json', body: { statusCode: '300' } }]);
    await Global.learnMember();
    expect([Global.member.value.known, Global.loginResponse300]).toEqual([false, true]);
    expect(centreAsks()).toBe(2);
  });
});
