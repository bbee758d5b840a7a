/*
 * Checks the pure rules of the in-app web page by comparing their results with literal
 * expectations. The page scripts are the exception: runInPage executes them against a small fake
 * page, so the tests judge what gets stored rather than how the script text looks. Expected
 * addresses are built from the same settings the rules read, so they follow a change of host.
 */
import { settings } from '../../settings';
import {
  buildAddress,
  isCookieValue,
  isImageAddress,
  longPressScript,
  originOf,
  pageScripts,
  payRule,
  redact,
  type PageScriptInput,
} from './goods_webview_rules';

const SHOP = settings.webBaseUrl; // http://127.0.0.1:8080/lumo/ in tests
const SHOP_ORIGIN = SHOP.replace(/\/lumo\/$/, '');
const HOST = settings.paymentSiteHost;
const SITE = settings.shopSiteAddress;
const REFERER = 'https://' + HOST + '/';

/** Runs page scripts against a tiny page: what the cookie and the session storage end up holding. */
function runInPage(scripts: string[], origin = SHOP_ORIGIN): { cookie: string; items: Record<string, string> } {
  const items: Record<string, string> = {};
  const document = { cookie: '' };
  // Converts to a string as real session storage does.
  const sessionStorage = { setItem: (k: string, v: unknown) => (items[k] = String(v)) };
   
  // The parameter names shadow the globals, so each script sees the fakes. All scripts share one
  // document and one storage, so their effects add up as on a real page.
  for (const s of scripts) new Function('location', 'document', 'sessionStorage', s)({ origin }, document, sessionStorage);
  return { cookie: document.cookie, items };
}

/**
 * With these defaults pageScripts yields the cookie script alone; tests override the path and
 * other fields to bring in the storage scripts.
 */
const input = (over: Partial<PageScriptInput> = {}): PageScriptInput => ({
  cookie: 'ci_session=abc;',
  path: '#/couponCenter',
  from: '',
  accountInfo: undefined,
  pointInfo: '',
  goodsType: '1',
  activeIndex: 0,
  ...over,
});

describe('originOf', () => {
  it.each([
    ['HTTP://Shop.Example:80/lumo/#/', 'http://shop.example'],
    ['https://shop.example:443/x', 'https://shop.example'],
    ['https://shop.example:8443', 'https://shop.example:8443'],
    ['http://127.0.0.1:08080/lumo/', 'http://127.0.0.1:8080'],
    ['http://shop.example:/x', 'http://shop.example'],
    ['http://user:pw@shop.example/x', 'http://shop.example'],
    ['http://shop.example:80@evil.example/x', 'http://evil.example'],
    ['http://evil.example\\@shop.example/x', 'http://evil.example'],
    ['http://shop.example.evil.example/', 'http://shop.example.evil.example'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['javascript:alert(1)//http://shop.example', null],
    ['file:///etc/passwd', null],
    ['/lumo/#/', null],
    ['about:blank', null],
  ])('%s → %p', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('buildAddress', () => {
  // The separator depends on whether the address already holds a "?": the first path gets
  // "?ci_session=", the second, with its cardaddress parameter, "&ci_session=".
  it.each([
    ['#/myorders', SHOP + '#/myorders?ci_session=tok&application=TRUE'],
    ['#/orderidentifications?cardaddress=2', SHOP + '#/orderidentifications?cardaddress=2&ci_session=tok&application=TRUE'],
  ])('%s gets the session with the right separator', (path, want) => expect(buildAddress(path, 'tok')).toBe(want));

  it('URL-encodes the token so it cannot add parameters or a fragment', () => {
    expect(buildAddress('#/a', 'x&application=FALSE#y')).toBe(SHOP + '#/a?ci_session=x%26application%3DFALSE%23y&application=TRUE');
  });

  it('redacts the session for the console', () => {
    // Only the value is removed; the match stops at "&", so the parameters after it remain
    // readable.
    expect(redact(buildAddress('#/a', 'secret'))).toBe(SHOP + '#/a?ci_session=&application=TRUE');
  });
});

describe('pageScripts', () => {
  // Holds characters that could end or alter a script literal: both quotes, a backslash, a
  // backtick, a line separator and a closing script tag. The "${x}" is plain text here, because
  // the outer quotes are single.
  const hostile = '"); alert(1); ("\\\u2028</script>\'`${x}';

  it('stores every value exactly, whatever it holds', () => {
    // An order path together with from "info" is the combination that writes accountInfo,
    // pointInfo and goodSType, so one run covers these values and the cookie.
    const page = runInPage(
      pageScripts(input({ cookie: 'ci_session=' + hostile + ';', path: '#/orderidentifications', from: 'info', accountInfo: hostile, pointInfo: hostile, goodsType: hostile })),
    );
    expect(page.cookie).toBe('ci_session=' + hostile + ';');
    expect(page.items).toEqual({ accountInfo: hostile, pointInfo: hostile, goodSType: hostile });
  });

  // Every row gets the same input values, so a key written for the wrong path would show up in
  // toEqual. The order path matches by substring, but "#/myorders" must be the whole path: with
  // "?x=1" nothing is stored. The index 3 arrives as the text "3".
  it.each([
    ['#/orderidentifications?cardaddress=2', 'shop_cart', { accountInfo: '[]' }],
    ['#/orderidentifications', 'info', { accountInfo: '[]', pointInfo: 'points', goodSType: '2' }],
    ['#/myorders', '', { active_e: '3' }],
    ['#/myorders?x=1', '', {}],
    ['#/components/outcoupon', '', { updown: 'otto', OutBack: 'yes' }],
  ])('%s from %p sets %p', (path, from, items) => {
    const page = runInPage(pageScripts(input({ path, from, accountInfo: '[]', pointInfo: 'points', goodsType: '2', activeIndex: 3 })));
    expect(page.items).toEqual(items);
  });

  it('sets "pointInfo" before "goodSType" in one script', () => {
    const scripts = pageScripts(input({ path: '#/orderidentifications', from: 'info', accountInfo: '[]' }));
    // The three are the cookie, accountInfo, and one script holding both remaining items, which is
    // why index 2 is searched below.
    expect(scripts).toHaveLength(3);
    expect(scripts[2].indexOf('"pointInfo"')).toBeLessThan(scripts[2].indexOf('"goodSType"'));
  });

  it('does nothing on a document of another origin', () => {
    // The path would normally store active_e, but the origin check wraps each script, so even the
    // cookie stays unset.
    const page = runInPage(pageScripts(input({ path: '#/myorders' })), 'https://' + HOST);
    expect(page).toEqual({ cookie: '', items: {} });
  });
});

describe('payRule', () => {
  const wx = settings.wechatPayWebOrigin + '/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1';
  // The return address is percent-encoded inside the query, and the Android rule searches for
  // exactly this encoded http form.
  const back = '&redirect_url=http%3A%2F%2F' + HOST + '%2Forder';

  // iOS only compares prefixes and launches the address unchanged; a WeChat Pay web page is left
  // to load normally.
  it.each([
    ['the WeChat app link', settings.wechatPayPrefix + 'appid=1', { kind: 'launch', url: settings.wechatPayPrefix + 'appid=1', paying: true }],
    ['the Alipay secure scheme', settings.alipaySecureScheme + '://platformapi/startapp', { kind: 'launch', url: settings.alipaySecureScheme + '://platformapi/startapp', paying: true }],
    ['the Alipay app scheme', settings.alipayAppPrefix + 'pay', { kind: 'launch', url: settings.alipayAppPrefix + 'pay', paying: true }],
    ['a WeChat Pay web page', wx, null],
    ['a shop page', SHOP + '#/', null],
  ])('iOS: %s', (_, url, want) => expect(payRule(url, 'ios', REFERER)).toEqual(want));

  // Rule order matters: the first row also starts with the WeChat Pay origin, yet the ending
  // "redirect_url=" is tested earlier and wins. In the second row the encoded ending
  // "redirect_url%3D" gets the shop site appended after http has become https. For the payment
  // site, the Referer takes the scheme of the requested address. Prefixes are case-sensitive, so
  // the upper-case origin matches nothing.
  it.each([
    ['"redirect_url=" at the end wins over the WeChat Pay origin', wx + '&redirect_url=', { kind: 'launch', url: wx + '&redirect_url=' + SITE, paying: false }],
    [
      'WeChat Pay: https return address and the shop site appended',
      wx + back + '%3Fr%3Dredirect_url%3D',
      { kind: 'load', url: wx + '&redirect_url=https%3A%2F%2F' + HOST + '%2Forder%3Fr%3Dredirect_url%3D' + SITE, headers: { Referer: REFERER }, paying: true },
    ],
    ['WeChat Pay: https return address only', wx + back, { kind: 'load', url: wx + '&redirect_url=https%3A%2F%2F' + HOST + '%2Forder', headers: { Referer: REFERER }, paying: true }],
    ['the payment site over http', 'http://' + HOST + '/newpay/pay?o=1', { kind: 'load', url: 'http://' + HOST + '/newpay/pay?o=1', headers: { Referer: 'http://' + SITE }, paying: false }],
    ['the payment site over https', 'https://' + HOST + '/newpay/pay?o=1', { kind: 'load', url: 'https://' + HOST + '/newpay/pay?o=1', headers: { Referer: 'https://' + SITE }, paying: false }],
    ['an Alipay scheme', settings.alipayWord + 's://platformapi', { kind: 'mark' }],
    ['an Alipay H5 page', 'https://mapi.example/alipay2/h5Pay?x=1', { kind: 'mark' }],
    ['the WeChat app link', settings.wechatPayPrefix + 'appid=1', null],
    ['another path of the payment site', 'https://' + HOST + '/newpay/other', null],
    ['a different case', settings.wechatPayWebOrigin.toUpperCase() + '/x', null],
  ])('Android: %s', (_, url, want) => expect(payRule(url, 'android', REFERER)).toEqual(want));
});

describe('cookie values from pages', () => {
  // One unsuitable character anywhere refuses the whole value. A semicolon, for instance, would
  // end the cookie value and turn "path=/" into an attribute.
  it.each([
    ['a hex session', '0f3a9c', true],
    ['a space', 'a b', false],
    ['a semicolon', 'a;path=/', false],
    ['a comma', 'a,b', false],
    ['a double quote', 'a"b', false],
    ['a single quote', "a'b", false],
    ['a backslash', 'a\\b', false],
    ['a line break', 'a\r\nSet-Cookie: x', false],
    ['a control character', 'a\u0001', false],
    ['a non-ASCII letter', 'å', false],
  ])('%s: %p', (_, v, ok) => expect(isCookieValue(v)).toBe(ok));
});

describe('long press', () => {
  it('writes the position in decimal notation', () => {
    // 3e-7 becomes "0.000" with three decimals, then loses its zeros and the dot, leaving "0";
    // 12.5 goes through "12.500". Whole numbers skip the trimming, otherwise 100 would shrink to
    // "1".
    expect(longPressScript(12.5, 3e-7)).toBe('(function(){return document.elementFromPoint(12.5,0).src;}())');
    expect(longPressScript(100, 200)).toBe('(function(){return document.elementFromPoint(100,200).src;}())');
  });

  // The extension must be lower case and end the address, so "a.JPG" and "a.png?x=1" are both
  // refused.
  it.each([
    ['https://img.example/a.png', true],
    ['https://img.example/a.jpg', true],
    ['https://img.example/a.jpeg', true],
    ['https://img.example/a.JPG', false],
    ['https://img.example/a.gif', false],
    ['https://img.example/a.png?x=1', false],
    ['', false],
  ])('%p shares: %p', (src, ok) => expect(isImageAddress(src)).toBe(ok));
});
