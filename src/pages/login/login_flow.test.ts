/**
 * @jest-environment node
 */
import { Api } from '../../api';
import { Global } from '../../global';
import { secureValues } from '../../net/fake_secure_store';
import { shopRequest } from '../../net/request';
import { resetShopAndSession, startTestShop, type TestShop } from '../../net/shop_for_tests';
import { nav } from '../../platform/navigation';
import { prefs } from '../../platform/prefs';
import { settings } from '../../settings';
import { LoginLogic } from './login_logic';

// The mocked module is the very one `secureValues` is imported from, so what the logic writes
// through `secureStore` can be read back in the tests.
jest.mock('../../platform/secure_store', () => jest.requireActual('../../net/fake_secure_store'));
jest.mock('../../platform/cookie_jar', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself; an
  // imported name would not be ready yet.
  const { memoryCookieJar } = jest.requireActual('../../platform/cookie_jar_core');
  return { cookieJarFace: { documentsPath: async () => '/docs', openCookieJar: async () => memoryCookieJar([], async () => {}) } };
});
jest.mock('../../platform/navigation');

let shop: TestShop;
let logic: LoginLogic;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

beforeEach(async () => {
  resetShopAndSession(shop);
  // The mocked `back` is shared by the tests. Without this, the call of an earlier login would
  // break the later "not called" and "called once" checks.
  jest.mocked(nav.back).mockClear();
  for (const level of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  await Global.init();
  logic = new LoginLogic(settings.smsSignSalt);
});
afterEach(() => {
  // An accepted code request leaves a real interval of 120 seconds running; closing the logic
  // clears it, so no tick reaches the next test.
  logic.onClose();
  jest.restoreAllMocks();
});

/**
 * Takes the place of the user and the phone: it types the number, asks for the code, then reads
 * the code out of the shop's own map. Empty text means the shop holds no code for that number.
 */
async function requestCode(phone: string): Promise<string> {
  logic.onPhoneInput(phone);
  await logic.sendSms();
  return shop.shop.smsCodes.get(phone) ?? '';
}

describe('SMS login against the demo shop', () => {
  it('a code request the shop accepts starts the count-down and takes the shop\'s session cookie', async () => {
    expect(await requestCode('13800000002')).toMatch(/^\d{4}$/);
    expect([logic.state.counting.value, logic.state.seconds.value]).toEqual([true, 120]);
    await new Promise((r) => setTimeout(r, 0)); // the cookie copy is not awaited
    expect(shop.shop.sessions.has(Global.ci_session ?? '')).toBe(true);
  });

  it('a code request signed with another constant is refused and counts nothing', async () => {
    logic = new LoginLogic('not-the-shops-constant');
    expect(await requestCode('13800000002')).toBe('');
    expect(logic.state.counting.value).toBe(false);
  });

  it('logs in with the code, stores every value and closes the page', async () => {
    // The code has to be requested first, because the shop makes it on that request and compares
    // it at login.
    const code = await requestCode('13800000001');
    logic.onCodeInput(code);
    const before = Date.now();
    await logic.handleLogin();

    // The answer's `ci_session` ends up in four places: the global token, the global session, the
    // secure store and the cookie jar. Its `_token_iofo` goes under `password`.
    const session = Global.getToken();
    expect(shop.shop.userOfSession(session)?.mobile).toBe('13800000001');
    expect(Global.getCISession()).toBe(session);
    // `logIn` starts the secure store writes without awaiting them, so these checks rely on the
    // fake store having the values once `handleLogin` ends.
    expect(secureValues.get('token')).toBe(session);
    expect(secureValues.get('ci_session')).toBe(session);
    expect(secureValues.get('password')).toMatch(/^[0-9a-f]{32}$/);
    expect(await prefs.getString('mobile')).toBe('13800000001');
    expect(await prefs.getInt('last_login')).toBeGreaterThanOrEqual(before);
    const jar = await Api.cookieJar;
    expect((await jar.loadForRequest(settings.webBaseUrl)).map((c) => [c.name, c.value])).toEqual([['ci_session', session]]);
    expect(Global.loginResponse300).toBe(false);
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The next request carries the new session.
    expect((await shopRequest({ method: 'GET', path: 'User_manage/is_login' })).statusCode).toBe('200');
  });

  it('a new number logs in as a new non-member', async () => {
    logic.onPhoneInput('13912345678');
    // No code was requested for this number; the test expects the shop to take "1234" and create
    // the user at login.
    logic.onCodeInput('1234');
    await logic.handleLogin();
    expect(shop.shop.userOfSession(Global.getToken())).toEqual(expect.objectContaining({ mobile: '13912345678', isMember: 2 }));
  });

  it.each([
    ['a wrong code', [], false],
    ['an answer "300"', [{ kind: 'json', body: { statusCode: '300' } }], true],
    ['a "200" without the session value', [{ kind: 'json', body: { statusCode: '200', _token_iofo: 't' } }], false],
  ] as const)('%s keeps the page open and stores no session', async (_, script, flag) => {
    // An empty script leaves the answer to the shop itself, which refuses "0000". The other two
    // cases queue one prepared answer in its place.
    shop.control.script('User_manage/mobile_login', [...script]);
    logic.onPhoneInput('13800000001');
    logic.onCodeInput('0000');
    // The "200" case rejects: `text` throws on the missing `ci_session` before the token is
    // written. The other two resolve quietly.
    await logic.handleLogin().catch(() => undefined);
    expect(secureValues.has('token')).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
    expect(Global.loginResponse300).toBe(flag);
  });

  it('an empty code sends nothing; an invalid number with a code is still sent', async () => {
    logic.onPhoneInput('12345');
    await logic.handleLogin();
    expect(shop.control.log).toHaveLength(0);
    logic.onCodeInput('1234');
    await logic.handleLogin();
    // `handleLogin` looks at the code and not at the number, so "12345" reaches the shop. `app` is
    // the number 1 in the logic and the text "1" once form-encoded.
    expect(shop.control.log.map((l) => [l.path, l.form.mobile, l.form.app])).toEqual([['User_manage/mobile_login', '12345', '1']]);
  });
});
