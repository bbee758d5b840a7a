/*
 * Checks that the cookie jar is opened once, survives a restart through the secure store, and is
 * emptied and refilled when a session is saved. Only the store and the file system are faked, so
 * the jar's own code runs. Every test starts with a reset store and no jar; clearing
 * Api._cookieJar again later stands for a new run, since the stored values outlive the jar object.
 */
import { Api } from './api';
import { resetSecureStore, secureFaults, secureValues } from './net/fake_secure_store';
import { settings } from './settings';

// Jest lifts these mocks above the imports, so Api already loads the fake whose values and faults
// the tests handle.
jest.mock('./platform/secure_store', () => jest.requireActual('./net/fake_secure_store'));
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/user/0/lumo/files/' } } }));

const api = settings.apiBaseUrl + settings.apiPath + 'User_manage/get_vcode';
const storedJar = () => JSON.parse(secureValues.get('cookie_jar') ?? '[]') as { name: string; domain: string; path: string }[];

let lines: string[];
beforeEach(() => {
  resetSecureStore();
  Api._cookieJar = null;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((t: string) => void lines.push(t));
});
afterEach(() => jest.restoreAllMocks());

describe('Api.cookieJar', () => {
  it('is made once, logging the documents path, and kept for the run', async () => {
    // Both reads happen before the opening finishes, so the second gets the pending promise; the
    // single log line below confirms it.
    const [a, b] = await Promise.all([Api.cookieJar, Api.cookieJar]);
    expect(await Api.cookieJar).toBe(a);
    expect(b).toBe(a);
    expect(lines).toEqual(['获取的文件系统目录 appDocPath： file:///data/user/0/lumo/files/']);
  });

  it('keeps session cookies across runs, in the secure store', async () => {
    await (await Api.cookieJar).saveFromResponse(api, [
      { name: 'ci_session', value: 'abc', path: '/' },
      { name: 'old', value: '1', path: '/', expires: Date.now() + 30_000 },
    ]);
    expect(storedJar().map((c) => c.name)).toEqual(['ci_session', 'old']);
    // The clock moves 60 s ahead, past the 30 s life of 'old'; the session cookie has no expiry
    // and stays.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    Api._cookieJar = null; // the next run
    expect((await (await Api.cookieJar).loadForRequest(api)).map((c) => c.name)).toEqual(['ci_session']);
  });
});

describe('Api.saveSession', () => {
  it('leaves exactly the given cookie, stored for the web base URL host under "/lumo/"', async () => {
    const jar = await Api.cookieJar;
    await jar.saveFromResponse('https://other.example/', [{ name: 'x', value: '1' }]);
    await jar.saveFromResponse(api, [{ name: 'ci_session', value: 'old', path: '/' }]);
    await Api.saveSession([{ name: 'ci_session', value: 'new' }]);
    // The given cookie names no path, so "/lumo/" is derived from the web base URL.
    expect(storedJar()).toEqual([expect.objectContaining({ name: 'ci_session', domain: new URL(settings.webBaseUrl).hostname, path: '/lumo/' })]);
    expect((await jar.loadForRequest(api)).map((c) => c.value)).toEqual(['new']);
    expect((await jar.loadForRequest(settings.webBaseUrl + '#/user')).map((c) => c.value)).toEqual(['new']);
  });

  it('reports a jar that cannot be written', async () => {
    await Api.cookieJar;
    // Set only after the jar is open, so the rejection comes from saving.
    secureFaults.write = true;
    await expect(Api.saveSession([{ name: 'ci_session', value: 'v' }])).rejects.toThrow('keychain locked');
  });
});
