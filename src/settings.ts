// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each one must be read
// with a literal `process.env.EXPO_PUBLIC_…` expression; defaults point at the demo shop.
import { Platform } from 'react-native';

const DEMO_ORIGIN = 'http://127.0.0.1:8080';

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}

function value(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw !== '' ? raw : fallback;
}

/** A positive whole number of milliseconds, else the fallback. */
function millis(raw: string | undefined, fallback: number): number {
  const n = raw !== undefined && /^\s*\d+\s*$/.test(raw) ? parseInt(raw, 10) : NaN;
  return n > 0 ? n : fallback;
}

/** The shop server's origin (scheme and host, no path); the browser build talks to the page's own origin. */
export const apiBaseUrl: string = value(process.env.EXPO_PUBLIC_API_BASE_URL, pageOrigin() ?? DEMO_ORIGIN).replace(/\/+$/, '');

/**
 * Where the demo shop serves its web pages: an origin of their own, the API origin's host on the
 * next port, so that a page framed by the browser build never shares the app's origin.
 */
export function demoWebBaseUrl(api: string): string {
  const m = /^(https?:\/\/[^/:?#]+|https?:\/\/\[[^\]]*\]):(\d+)$/i.exec(api);
  return m ? `${m[1]}:${Number(m[2]) + 1}/lumo/` : api + '/lumo/';
}

/** The shop's web app, ending in "/"; every hash path is appended to it. */
export const webBaseUrl: string = value(process.env.EXPO_PUBLIC_WEB_BASE_URL, demoWebBaseUrl(apiBaseUrl)).replace(/\/*$/, '/');

export const settings = {
  apiBaseUrl,
  webBaseUrl,
  apiPath: '/lumo/lumomall/index.php/mobile/',
  /** How long a request may take in all before it fails like a lost connection. */
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  wechatAppId: value(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wxdemo0000lumo01'),
  /** The id the goods detail page registers with (distinct from the start-up one). */
  wechatDetailAppId: value(process.env.EXPO_PUBLIC_WECHAT_DETAIL_APP_ID, 'wxdemo0000lumo02'),
  universalLink: value(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://app.lumo-shop.example/'),
  /** A host followed by "/lumo", no scheme, no trailing slash. */
  shopSiteAddress: value(process.env.EXPO_PUBLIC_SHOP_SITE_ADDRESS, 'www.lumo-shop.example/lumo'),
  paymentSiteHost: value(process.env.EXPO_PUBLIC_PAYMENT_SITE_HOST, 'pay.lumo-shop.example'),
  wechatPayPrefix: value(process.env.EXPO_PUBLIC_WECHAT_PAY_PREFIX, 'weixin://wap/pay?'),
  alipaySecureScheme: value(process.env.EXPO_PUBLIC_ALIPAY_SECURE_SCHEME, 'alipays'),
  alipayAppPrefix: value(process.env.EXPO_PUBLIC_ALIPAY_APP_PREFIX, 'alipay://'),
  alipayWord: value(process.env.EXPO_PUBLIC_ALIPAY_WORD, 'alipay'),
  wechatPayWebOrigin: value(process.env.EXPO_PUBLIC_WECHAT_PAY_WEB_ORIGIN, 'https://wx.tenpay.com'),
  userAgent: value(process.env.EXPO_PUBLIC_USER_AGENT, 'lumo-app/1.0'),
  /**
   * Mixed into the SMS-code signature. The default is the demo shop's own value; a real shop's
   * constant is supplied only through the build environment.
   */
  smsSignSalt: value(
    process.env.EXPO_PUBLIC_SMS_SIGN_SALT,
    '6f1d2c3b-4a59-4e8f-9b7a-0c1d2e3f4a5b-7c6d5e4f-3a2b-4c1d-8e9f-0a1b2c3d4e5f-9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d-2f3e4d5c-6b7a-4890-a1b2-c3d4e5f6a7b8-0f1e2d3c-4b5a-4697-8877-665544332211-aabbccdd-eeff-4011-9223-344556677889-0123abcd-ef45-4678-9abc-def012345678-fedcba98-7654-4321-8fed-cba98',
  ),
  designWidth: 360,
  designHeight: 690,
  brandColor: '#CD3C25',
} as const;
