/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/lumo/"}
 */
import { sessionHeaders } from '../net/transport.web';
import { cookieJarFace } from './cookie_jar.web';

/**
 * Same address as the test environment's page, so cookies with the path /lumo/ show up in
 * document.cookie.
 */
const page = 'http://127.0.0.1:8080/lumo/';

async function openJar() {
  return cookieJarFace.openCookieJar(await cookieJarFace.documentsPath());
}

// Besides expiring the cookies this resets the remembered last written value, which lives as long
// as the module; without that, a test writing the same value as the one before would write
// nothing.
beforeEach(async () => (await openJar()).deleteAll());

describe('the browser face of the session cookie', () => {
  it('turns the "Cookie" header into a cookie of the shop paths and keeps the token header', () => {
    expect(sessionHeaders({ Cookie: 'ci_session=abc123', token: 't' })).toEqual({ token: 't' });
    expect(document.cookie).toBe('ci_session=abc123');
  });

  it('cannot be made to add cookies or attributes through the value', () => {
    sessionHeaders({ Cookie: 'ci_session=x; other=1; path=/', token: '' });
    // Encoding turns ";" into %3B, "=" into %3D and "/" into %2F, so the browser sees one value
    // and no separators.
    expect(document.cookie).toBe('ci_session=x%3B%20other%3D1%3B%20path%3D%2F');
  });

  it('does not overwrite a session cookie the shop set while the app keeps the same value', () => {
    sessionHeaders({ Cookie: 'ci_session=mine', token: '' });
    document.cookie = 'ci_session=from-shop; path=/lumo/';
    // 'mine' equals the value last written, so the shop's newer cookie stays; 'next' differs and
    // is written.
    sessionHeaders({ Cookie: 'ci_session=mine', token: '' });
    expect(document.cookie).toBe('ci_session=from-shop');
    sessionHeaders({ Cookie: 'ci_session=next', token: '' });
    expect(document.cookie).toBe('ci_session=next');
  });

  it('leaves cookies from the jar to the browser', () => {
    document.cookie = 'ci_session=server; path=/lumo/';
    // The Cookie header is dropped here too, as browsers do not let scripts set it.
    expect(sessionHeaders({ Cookie: 'ci_session=server', token: 't' }, true)).toEqual({ token: 't' });
    expect(document.cookie).toBe('ci_session=server');
  });
});

describe('the browser face of the cookie jar', () => {
  it('loads what the browser shows, decoded', async () => {
    document.cookie = 'ci_session=a%20b; path=/';
    expect(await (await openJar()).loadForRequest(page)).toEqual([{ name: 'ci_session', value: 'a b' }]);
  });

  it('saves a handed-over cookie under the directory of the URI and deletes it again', async () => {
    const jar = await openJar();
    // No path is given, so it is taken from the URI up to its last slash: /lumo/. Deleting must
    // name the same path, or the browser keeps the cookie.
    await jar.saveFromResponse(page, [{ name: 'ci_session', value: 'new' }]);
    expect(await jar.loadForRequest(page)).toEqual([{ name: 'ci_session', value: 'new' }]);
    await jar.deleteAll();
    expect(document.cookie).toBe('');
  });

  // Both writes use the name ci_session and the path /lumo/, so the browser replaces the cookie;
  // with different paths it would hold two side by side.
  it('a saved session replaces the one the request road set', async () => {
    sessionHeaders({ Cookie: 'ci_session=old', token: '' });
    await (await openJar()).saveFromResponse(page, [{ name: 'ci_session', value: 'new' }]);
    expect(document.cookie).toBe('ci_session=new');
  });
});
