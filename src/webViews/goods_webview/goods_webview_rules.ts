// Pure rules of the in-app web page: the address with the session, the page scripts, the
// payment hand-off decision and the checks on what the pages send.
import { settings } from '../../settings';

/** Every text goes into a script as a JSON string literal, so the page stores exactly that text. */
export const lit = (text: string): string => JSON.stringify(text);

export const iosRedirectPage = (): string => settings.webBaseUrl + 'static/html/redirect.html';
export const shopHomePage = (): string => settings.webBaseUrl + '#/';
export const SCRIPT_PATH = 'lumo/static/js/app.';

/** The address of a hash path with the (URL-encoded) session token. */
export function buildAddress(path: string, token: string): string {
  const head = settings.webBaseUrl + path;
  return head + (head.includes('?') ? '&ci_session=' : '?ci_session=') + encodeURIComponent(token) + '&application=TRUE';
}

/** An address for the console: session values left out. */
export function redact(text: string): string {
  return text.replace(/(ci_session=)[^&#;\s"]*/g, '$1').replace(/("ci_session"\s*:\s*)"[^"]*"/g, '$1""');
}

const DEFAULT_PORTS = new Map([
  ['http', '80'],
  ['https', '443'],
]);

/**
 * The origin of an http(s) address as browsers compute it: lower-case scheme and host, no
 * default port, user info skipped; null for anything else. A backslash ends the host as it does
 * in browsers, so "http://evil.example\@shop" is evil.example, never the shop.
 */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):[/\\]{2}(?:[^@/?#\\]*@)?(\[[^\]]*\]|[^:/?#\\]*)(?::(\d*))?(?=[/?#\\]|$)/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase();
  if (!DEFAULT_PORTS.has(scheme) || host === '') return null;
  const port = (m[3] ?? '').replace(/^0+(?=\d)/, '');
  return port === '' || port === DEFAULT_PORTS.get(scheme) ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export const shopOrigin = (): string | null => originOf(settings.webBaseUrl);

export const isShopPage = (url: string): boolean => {
  const own = shopOrigin();
  return own !== null && originOf(url) === own;
};

/** A cookie value the page cookie and the "Cookie" header can carry unchanged. */
export function isCookieValue(v: string): boolean {
  return /^[\x21\x23-\x26\x28-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/.test(v);
}

/** Runs a script only while the document is on the shop's own origin, whatever the app believes is shown. */
export function shopOnly(script: string): string {
  return `if(location.origin===${lit(shopOrigin() ?? '')}){${script}}`;
}

export type PageScriptInput = {
  cookie: string;
  path: string;
  from: string;
  accountInfo: string | undefined;
  pointInfo: string;
  goodsType: string;
  activeIndex: number;
};

/** The cookie and session-storage scripts, in the order they run. */
export function pageScripts(s: PageScriptInput): string[] {
  const set = (k: string, v: string): string => `sessionStorage.setItem(${lit(k)},${lit(v)});`;
  const out = [`document.cookie=${lit(s.cookie)};`];
  if (s.path.includes('#/orderidentification')) {
    out.push(set('accountInfo', s.accountInfo ?? ''));
    if (s.from === 'info') out.push(set('pointInfo', s.pointInfo) + set('goodSType', s.goodsType));
  }
  if (s.path === '#/myorders') out.push(set('active_e', String(s.activeIndex)));
  if (s.path.includes('#/components/outcoupon')) out.push(set('updown', 'otto') + set('OutBack', 'yes'));
  return out.map(shopOnly);
}

/** A finite number in plain decimal notation (never "1e-7"). */
export function decimal(n: number): string {
  if (Number.isInteger(n)) return String(n);
  return n.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
}

export const longPressScript = (x: number, y: number): string =>
  '(function(){return document.elementFromPoint(' + decimal(x) + ',' + decimal(y) + ').src;}())';

export const isImageAddress = (s: string): boolean => s !== '' && /\.(png|jpg|jpeg)$/.test(s);

export type PayAction =
  | { kind: 'launch'; url: string; paying: boolean }
  | { kind: 'load'; url: string; headers: Record<string, string>; paying: boolean }
  | { kind: 'mark' };

/** What a navigation request hands off to payment; null when nothing. */
export function payRule(url: string, os: 'ios' | 'android', payReferer: string): PayAction | null {
  const host = settings.paymentSiteHost;
  const site = settings.shopSiteAddress;
  if (os === 'ios') {
    const app = [settings.wechatPayPrefix, settings.alipaySecureScheme, settings.alipayAppPrefix];
    return app.some((p) => url.startsWith(p)) ? { kind: 'launch', url, paying: true } : null;
  }
  if (url.endsWith('redirect_url=')) return { kind: 'launch', url: url + site, paying: false };
  if (url.startsWith(settings.wechatPayWebOrigin)) {
    let to = url.split('redirect_url=http%3A%2F%2F' + host).join('redirect_url=https%3A%2F%2F' + host);
    if (to.endsWith('redirect_url%3D')) to += site;
    return { kind: 'load', url: to, headers: { Referer: payReferer }, paying: true };
  }
  if (url.startsWith('http://' + host + '/newpay/pay')) return { kind: 'load', url, headers: { Referer: 'http://' + site }, paying: false };
  if (url.startsWith('https://' + host + '/newpay/pay')) return { kind: 'load', url, headers: { Referer: 'https://' + site }, paying: false };
  if (url.startsWith(settings.alipayWord) || url.includes('alipay2/h5Pay')) return { kind: 'mark' };
  return null;
}
