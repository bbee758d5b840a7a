/*
 * Checks the parts of the request module that need no network: building the URL and form text,
 * reading the status in an answer's envelope, and masking headers for the log. The envelope
 * functions build on one another, judge on verdictOf and verdictOf on isStatus, and a "300" is
 * seen through the flag it sets on Global.
 */
import { decodeJson } from '../json/decode';
import { buildUrl, encodePairs, isStatus, judge, maskHeaders, verdictOf } from './request';
import { Global } from '../global';
import { settings } from '../settings';

const base = settings.apiBaseUrl + '/lumo/lumomall/index.php/mobile/';

describe('encodePairs', () => {
  // A space becomes "+" while a literal plus becomes "%2B", so the two stay distinct: "1+1" gives
  // "1%2B1". Lists are passed as JSON text, since each value goes through String().
  it.each([
    [{ keyword: '红心 柚子' }, 'keyword=%E7%BA%A2%E5%BF%83+%E6%9F%9A%E5%AD%90'],
    [{ a: 1, b: 2.5, c: -3 }, 'a=1&b=2.5&c=-3'],
    [{ 'x&y': 'a=b&c', plus: '1+1' }, 'x%26y=a%3Db%26c&plus=1%2B1'],
    [{ list: JSON.stringify([{ id: 1 }]) }, 'list=%5B%7B%22id%22%3A1%7D%5D'],
    [{}, ''],
  ])('%p → %s', (map, want) => expect(encodePairs(map)).toBe(want));
});

describe('buildUrl', () => {
  // A path already holding "?" is joined with "&", even when the "?" comes last, hence
  // "?&code=G1". An empty or absent query leaves the path untouched.
  it.each([
    ['Goods_manage/get_goods_list', { start: 0, limit: 12 }, base + 'Goods_manage/get_goods_list?start=0&limit=12'],
    ['Goods_manage/get_goods_details?', { code: 'G1' }, base + 'Goods_manage/get_goods_details?&code=G1'],
    ['Goods_manage/get_goods_list?type=1', { start: 12 }, base + 'Goods_manage/get_goods_list?type=1&start=12'],
    ['User_cart_manage/get_cart_num?', {}, base + 'User_cart_manage/get_cart_num?'],
    ['User_manage/is_login', undefined, base + 'User_manage/is_login'],
  ])('%s with %p', (path, query, want) => expect(buildUrl(path, query)).toBe(want));
});

describe('isStatus and judge', () => {
  beforeEach(() => {
    // judge only ever sets this flag, so one "300" would carry over into the following cases.
    Global.loginResponse300 = false;
  });

  // Text must match exactly, so "200.0" fails, while the decoded number 200.0 counts as 200 by
  // value. Text-only mode turns down every number.
  it.each([
    ['200', 200, true, true],
    [200, 200, true, false],
    [' 200', 200, false, false],
    ['0200', 200, false, false],
    ['200.0', 200, false, false],
    [undefined, 200, false, false],
    ['300', 300, true, true],
    [300, 300, true, false],
    [decodeJson('200.0'), 200, true, false],
    [decodeJson('3e2'), 300, true, false],
  ])('statusCode %p is %p: %p (text only: %p)', (statusCode, code, any, textOnly) => {
    expect(isStatus({ statusCode }, code as 200 | 300)).toBe(any);
    expect(isStatus({ statusCode }, code as 200 | 300, { textOnly: true })).toBe(textOnly);
  });

  it.each([['300'], [300]])('judge sets the logged-out flag on %p', (statusCode) => {
    expect(judge({ statusCode })).toBe(false);
    expect(Global.loginResponse300).toBe(true);
    expect(verdictOf({ statusCode })).toBe('logged out');
  });

  it.each([['500'], [' 300'], [null]])('judge leaves the flag on %p', (statusCode) => {
    expect(judge({ statusCode })).toBe(false);
    expect(verdictOf({ statusCode })).toBe('refused');
    expect(Global.loginResponse300).toBe(false);
  });

  // The text-only option reaches the check for 200 but not the one for 300, so an expired session
  // is noticed in either form.
  it('judge with text only refuses a numeric 200 but still hears a numeric 300', () => {
    expect(verdictOf({ statusCode: 200 }, { textOnly: true })).toBe('refused');
    expect(verdictOf({ statusCode: '200' }, { textOnly: true })).toBe('ok');
    expect(Global.loginResponse300).toBe(false);
    expect(judge({ statusCode: 200 }, { textOnly: true })).toBe(false);
    expect(judge({ statusCode: 300 }, { textOnly: true })).toBe(false);
    expect(Global.loginResponse300).toBe(true);
  });
});

describe('maskHeaders', () => {
  it('masks the session-carrying headers whatever their case', () => {
    // Names are compared in lower case but keep their spelling in the result, and a list of
    // cookies is replaced whole by one mask.
    expect(maskHeaders({ Cookie: 'ci_session=s', TOKEN: 't', 'Set-Cookie': ['a=1'], Accept: 'x' })).toEqual({
      Cookie: '***',
      TOKEN: '***',
      'Set-Cookie': '***',
      Accept: 'x',
    });
  });
});
