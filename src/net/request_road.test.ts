/**
 * @jest-environment node
 */
import { controllers } from '../../demo-shop/controllers';
import { ok } from '../../demo-shop/controller';
import { Api } from '../api';
import { Global } from '../global';
import { secureValues } from './fake_secure_store';
import { decodeJson, JsonReal, type JsonMap } from '../json/decode';
import { $GoodsListEntityFromJson } from '../pages/models/goods_list_entity';
import { isStatus, judge, shopRequest } from './request';
import { loggedInSession, resetShopAndSession, startTestShop, type TestShop } from './shop_for_tests';

// The fake is loaded through requireActual, so the secureValues map imported above is the same one
// the app code writes to, and a test can compare the stored values directly.
jest.mock('../platform/secure_store', () => jest.requireActual('./fake_secure_store'));
// Jest lifts this call above the imports, so the factory has to fetch memoryCookieJar itself. The
// jar lives in memory, starts empty and has a save step that does nothing.
jest.mock('../platform/cookie_jar', () => {
  const { memoryCookieJar } = jest.requireActual('../platform/cookie_jar_core');
  return { cookieJarFace: { documentsPath: async () => '/docs', openCookieJar: async () => memoryCookieJar([], async () => {}) } };
});

// Whole reals at the top and in the records, a big integer code, and a text that looks like one.
const WHOLE_REALS =
  '{"statusCode":200.0,"message":"ok","totalRec":2.0,"records":[' +
  '{"code":"G1","price_origin":99.0,"price_now":12.5,"month_sales":3,"is_super_bargain":1.0,"title":"99.0"},' +
  '{"code":12345678901234567890,"price_origin":1e2,"points":0.0}]}';

/**
 * One server serves the whole run; beforeEach resets its data, log and session, so no test depends
 * on the one before it.
 */
let shop: TestShop;
/**
 * Holds one joined string per console call of the current test.
 */
let consoleText: string[];

beforeAll(async () => {
  shop = await startTestShop();
  // A controller only these tests use: it sets a session cookie as the code request's answer does.
  controllers.Road_test = {
    set_cookie: ({ reply }) => {
      reply.setCookie('ci_session', 'jar-session-value-0123456789', { path: '/' });
      reply.setCookie('other', 'x', { path: '/' });
      return ok({});
    },
    // Sends the text as it stands. Building it from an object would lose the case under test,
    // because JSON.stringify writes 200.0 as 200.
    whole_reals: ({ reply }) => {
      reply.type('application/json; charset=utf-8').send(WHOLE_REALS);
      return {};
    },
  };
});
// The controllers object is shared by whatever imports it, so the test controller is taken out
// again. Closing the server frees its port and lets the test process end.
afterAll(async () => {
  delete controllers.Road_test;
  await shop.close();
});

// The order matters: the stores are emptied and the console is captured before Global.init, so
// init runs against a first-start state and whatever it prints is recorded too.
beforeEach(async () => {
  resetShopAndSession(shop);
  consoleText = [];
  // Arguments that are not strings are written out as JSON, so a secret nested inside a logged
  // object can still be found by a text search.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleText.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
  await Global.init();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call it only after a request has reached the shop: on an empty log the value is undefined
 * despite the "!".
 */
const lastRequest = () => shop.control.log.at(-1)!;

describe('shopRequest against the demo shop', () => {
  it('sends the session headers of the moment it sends, also when saved during an earlier await', async () => {
    const first = loggedInSession(shop.shop);
    Global.saveToken(first);
    Global.saveCISession(first);
    // Not awaited on purpose: the call runs up to its first wait, the opening of the jar, and the
    // second session is saved in that gap.
    const pending = shopRequest({ method: 'GET', path: 'User_manage/is_login', cookieJar: true });
    const second = loggedInSession(shop.shop);
    Global.saveToken(second); // the jar is still opening: the request has not been built yet
    Global.saveCISession(second);
    expect(isStatus(await pending, 200)).toBe(true);
    expect(lastRequest().headers).toMatchObject({ cookie: 'ci_session=' + second, token: second });
  });

  it('encodes a GET query after the path and a POST form as the body', async () => {
    // The path already ends in "?", and the query must still arrive as exactly these two fields.
    // The number 12 comes back as the text '12', since a query carries only text.
    await shopRequest({ method: 'GET', path: 'User_manage/is_login?', query: { keyword: '红 柚', start: 12 } });
    expect(lastRequest().query).toEqual({ keyword: '红 柚', start: '12' });
    await shopRequest({ method: 'POST', path: 'User_manage/is_login', form: { carts: '[{"a":1}]' }, charset: true });
    // The empty query shows that form fields do not leak into the URL.
    expect(lastRequest()).toMatchObject({ method: 'POST', query: {}, form: { carts: '[{"a":1}]' } });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  it('hands back an answer with a numeric status', async () => {
    shop.control.script('User_manage/is_login', [{ kind: 'json', body: { statusCode: 200, records: [] } }]);
    const answer = await shopRequest({ method: 'GET', path: 'User_manage/is_login' });
    // The status stays the number 200 and is not turned into text; judge accepts it in either
    // form.
    expect(answer).toEqual({ statusCode: 200, records: [] });
    expect(judge(answer)).toBe(true);
  });

  it('hands back whole reals as decodeJson gives them: the envelope\'s at once, the records\' through their reader', async () => {
    const answer = await shopRequest({ method: 'GET', path: 'Road_test/whole_reals' });
    expect(judge(answer)).toBe(true);
    // 2.0 stays a JsonReal, which keeps it apart from the integer 2 until a reader decides how to
    // write it.
    expect(answer.totalRec).toEqual(new JsonReal(2));
    const page = $GoodsListEntityFromJson(answer);
    const plain = $GoodsListEntityFromJson(decodeJson(WHOLE_REALS) as JsonMap);
    expect([page._v.slice(0, 3), page.records.map((r) => r._v)]).toEqual([plain._v.slice(0, 3), plain.records.map((r) => r._v)]);
    const [first, second] = page.records;
    // Text fields keep the way the number was written: 99.0 gives '99.0' and 3 gives '3', while
    // the flag 1.0 becomes the plain number 1.
    expect([first.priceOrigin, first.priceNow, first.monthSales, first.isSuperBargain, first.title]).toEqual(['99.0', '12.5', '3', 1, '99.0']);
    // The code is larger than 2^53, so a JavaScript number would round it; as text it keeps all
    // its digits. 1e2 is written out as '100.0'.
    expect([second.code, second.priceOrigin, second.points]).toEqual(['12345678901234567890', '100.0', '0.0']);
  });

  it('"300" judged from an answer sets the logged-out flag, after which the login check asks nothing', async () => {
    shop.control.script('User_manage/is_login', [{ kind: 'json', body: { statusCode: '300' } }]);
    // judge does more than compare: on a "300" it also sets the flag checked next.
    expect(judge(await shopRequest({ method: 'GET', path: 'User_manage/is_login' }))).toBe(false);
    expect(Global.loginResponse300).toBe(true);
    // An unchanged log length proves that isLogin answered from the flag without a request.
    const before = shop.control.log.length;
    expect(await Global.isLogin()).toBe(false);
    expect(shop.control.log.length).toBe(before);
  });

  // Several bodies carry a "300" that must not log the user out, because the answer as a whole is
  // unusable. 12.0 is valid JSON but not a map, so it is refused as well.
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['HTTP 500 with a "300" body', { kind: 'json' as const, status: 500, body: { statusCode: '300' } }],
    ['a body that is not JSON', { kind: 'text' as const, body: '<html>busy</html>' }],
    ['a JSON list', { kind: 'json' as const, body: [{ statusCode: '300' }] }],
    ['a bare whole real', { kind: 'text' as const, body: '12.0' }],
  ])('%s rejects and changes nothing', async (_name, answer) => {
    const session = loggedInSession(shop.shop);
    Global.saveCISession(session);
    // A copy, because secureValues is changed in place and comparing it with itself would pass
    // whatever happened.
    const stored = new Map(secureValues);
    shop.control.script('User_manage/is_login', [answer]);
    await expect(shopRequest({ method: 'GET', path: 'User_manage/is_login', logger: 'basic' })).rejects.toBeDefined();
    expect(Global.loginResponse300).toBe(false);
    expect(Global.ci_session).toBe(session);
    expect(secureValues).toEqual(stored);
    expect(consoleText.some((l) => l.includes('[net]'))).toBe(true);
  });

  it('with the cookie jar sends its cookies for the URL and keeps the cookies the answer sets', async () => {
    await shopRequest({ method: 'POST', path: 'Road_test/set_cookie', form: {}, cookieJar: true, logger: 'basic' });
    const jar = await Api.cookieJar;
    // Both cookies were set with path "/", so they also match the deeper /lumo/ address.
    expect((await jar.loadForRequest(shop.url + '/lumo/')).map((c) => c.name)).toEqual(['ci_session', 'other']);
    await shopRequest({ method: 'GET', path: 'User_manage/is_login', cookieJar: true });
    expect(lastRequest().headers.cookie).toBe('ci_session=jar-session-value-0123456789; other=x');
    // Copies the session out of the jar into Global; of the two cookies, ci_session is the one
    // whose value getCISession returns.
    await Global.setCookie(jar, shop.url + '/lumo/');
    expect(Global.getCISession()).toBe('jar-session-value-0123456789');
  });

  it('never writes the session value or the token to the console, with either logger', async () => {
    const session = loggedInSession(shop.shop);
    Global.saveToken(session);
    Global.saveCISession(session);
    // Runs init once more now that a session and token are saved, so that anything it prints about
    // them is captured.
    await Global.init();
    await shopRequest({ method: 'POST', path: 'Road_test/set_cookie', form: { a: 1 }, cookieJar: true, logger: 'full' });
    await shopRequest({ method: 'GET', path: 'User_manage/is_login', logger: 'full' });
    expect(await Global.isLogin()).toBe(true);
    Global.getCookie();
    const text = consoleText.join('\n');
    // These two checks come first because a logger that printed nothing would pass the ones below.
    // Token and session hold the same value here, so one search covers both.
    expect(text).toContain('[net] request');
    expect(text).toContain('[net] answer');
    expect(text).not.toContain(session);
    expect(text).not.toContain('jar-session-value-0123456789');
  });
});
