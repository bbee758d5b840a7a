/*
 * Checks how Set-Cookie text is parsed and which cookies the in-memory jar keeps, sends and hands
 * to its store. The jar helper builds a jar on a fixed clock and records each list passed to the
 * store, so a test can compare what was persisted with what a request would get. Tests save
 * cookies for one URI and load them for another, which brings out the rules for domain, path,
 * expiry and secure cookies.
 */
import { memoryCookieJar, parseSetCookie, parseSetCookies, type StoredCookie } from './cookie_jar_core';

/**
 * A fixed time makes expiry exact: tests can place a cookie one millisecond before it.
 */
const NOW = Date.UTC(2026, 0, 1);

function jar(initial: StoredCookie[] = []) {
  const persisted: StoredCookie[][] = [];
  // The second argument stands for the store and the third for the clock.
  const j = memoryCookieJar(initial, async (c) => void persisted.push(c), () => NOW);
  return { j, persisted };
}

describe('parseSetCookie', () => {
  it('reads the pair and the attributes the jar uses', () => {
    // The pair is split at its first "=", so the value keeps its own and reads abc=1.
    expect(parseSetCookie('ci_session=abc=1; Path=/lumo/; Domain=.shop.test; HttpOnly; Secure', NOW)).toEqual({
      name: 'ci_session',
      value: 'abc=1',
      path: '/lumo/',
      domain: '.shop.test',
      httpOnly: true,
      secure: true,
    });
  });

  it('lets Max-Age win over Expires', () => {
    // Max-Age counts from the given time: 60 seconds give NOW + 60,000 ms, not the date in 2031.
    expect(parseSetCookie('a=1; Expires=Wed, 01 Jan 2031 00:00:00 GMT; Max-Age=60', NOW)?.expires).toBe(NOW + 60_000);
  });

  it.each([['=nameless'], ['no-pair'], ['']])('refuses %p', (h) => expect(parseSetCookie(h)).toBeNull());

  // The comma after "Wed" belongs to the date, while the one before "b=2" starts a new cookie.
  it('splits folded headers without breaking an Expires date', () => {
    const list = parseSetCookies('a=1; Expires=Wed, 01 Jan 2031 00:00:00 GMT, b=2; Path=/', NOW);
    expect(list.map((c) => [c.name, c.value])).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });
});

describe('memoryCookieJar', () => {
  it('gives a cookie without domain and path to the host and directory of the URI', async () => {
    const { j } = jar();
    await j.saveFromResponse('http://shop.test:8080/lumo/', [{ name: 'ci_session', value: 'v' }]);
    expect(j.all()[0]).toMatchObject({ domain: 'shop.test', hostOnly: true, path: '/lumo/' });
  });

  // The path must match up to its final slash, so /lumo and /lumo2/ do not qualify while anything
  // below /lumo/ does. Host-only means the exact host: sub.shop.test gets nothing.
  it.each([
    ['http://shop.test/lumo/lumomall/index.php/mobile/User_manage/get_vcode', true],
    ['http://shop.test/lumo/', true],
    ['http://shop.test/lumo', false],
    ['http://shop.test/lumo2/', false],
    ['http://shop.test/', false],
    ['http://sub.shop.test/lumo/', false],
    ['http://other.test/lumo/', false],
  ])('a host-only "/lumo/" cookie is sent to %s: %p', async (uri, sent) => {
    const { j } = jar();
    await j.saveFromResponse('http://shop.test/lumo/', [{ name: 'ci_session', value: 'v' }]);
    expect((await j.loadForRequest(uri)).length).toBe(sent ? 1 : 0);
  });

  it('sends a domain cookie to subdomains and refuses one set for another site', async () => {
    const { j } = jar();
    await j.saveFromResponse('http://api.shop.test/', [
      { name: 'a', value: '1', domain: '.shop.test', path: '/' },
      { name: 'b', value: '2', domain: 'evil.test', path: '/' },
    ]);
    expect((await j.loadForRequest('http://www.shop.test/x')).map((c) => c.name)).toEqual(['a']);
  });

  // 'old' ran out one millisecond before NOW, and a Max-Age of 0 counts as expired at once. 'keep'
  // has no expiry and is replaced, not doubled, since name, domain and path agree. The store's
  // last list holds just that one cookie.
  it('keeps session cookies, drops expired ones and replaces a cookie of the same name, domain and path', async () => {
    const { j, persisted } = jar([
      { name: 'old', value: '1', domain: 'shop.test', hostOnly: true, path: '/', expires: NOW - 1, secure: false, httpOnly: false },
      { name: 'keep', value: '1', domain: 'shop.test', hostOnly: true, path: '/', secure: false, httpOnly: false },
    ]);
    await j.saveFromResponse('http://shop.test/', [
      { name: 'keep', value: '2', path: '/' },
      { name: 'gone', value: 'x', path: '/', maxAge: 0 },
    ]);
    expect((await j.loadForRequest('http://shop.test/')).map((c) => `${c.name}=${c.value}`)).toEqual(['keep=2']);
    expect(persisted.at(-1)).toHaveLength(1);
  });

  it('an expired cookie deletes the one it names', async () => {
    const { j } = jar();
    await j.saveFromResponse('http://shop.test/', [{ name: 'a', value: '1', path: '/' }]);
    // Deleting works by saving: the same name, domain and path with a past expiry removes the
    // cookie, and the expired one is not kept in its place.
    await j.saveFromResponse('http://shop.test/', [{ name: 'a', value: '', path: '/', expires: NOW - 1000 }]);
    expect(j.all()).toEqual([]);
  });

  it('keeps a secure cookie off plain http', async () => {
    const { j } = jar();
    await j.saveFromResponse('https://shop.test/', [{ name: 's', value: '1', path: '/', secure: true }]);
    // The cookie stays in the jar and is merely held back here, as the https request afterwards
    // shows.
    expect(await j.loadForRequest('http://shop.test/')).toEqual([]);
    expect(await j.loadForRequest('https://shop.test/')).toHaveLength(1);
  });

  // The failure reaches the caller and the new cookie is not kept, so memory never holds a cookie
  // the store has refused.
  it('leaves memory as it was when the store cannot be written', async () => {
    const j = memoryCookieJar([], async () => Promise.reject(new Error('disk full')), () => NOW);
    await expect(j.saveFromResponse('http://shop.test/', [{ name: 'a', value: '1' }])).rejects.toThrow('disk full');
    expect(j.all()).toEqual([]);
  });
});
