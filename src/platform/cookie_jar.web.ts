// Browsers keep cookies themselves and a script never sees an answer's "Set-Cookie", so this
// face reads and writes `document.cookie`: what it loads is what the browser shows this page.
import type { Cookie, CookieJar, CookieJarFace } from './cookie_jar_types';

function visibleCookies(): Cookie[] {
  if (typeof document === 'undefined' || !document.cookie) return [];
  return document.cookie
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p.includes('='))
    .map((p) => {
      const i = p.indexOf('=');
      let value = p.slice(i + 1);
      try {
        value = decodeURIComponent(value);
      } catch {
        // not percent-encoded: keep as is
      }
      return { name: p.slice(0, i), value };
    });
}

function pathOf(uri: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(uri);
  const p = m?.[1] || '/';
  return p.slice(0, p.lastIndexOf('/') + 1) || '/';
}

const SHOP_COOKIE_PATH = '/lumo/';
// The session value last written for the shop's paths. The app's page at "/" cannot see cookies of
// "/lumo/", so this is how it knows not to overwrite one the shop set since (the SMS-code answer's).
let lastWritten: string | null = null;

/** Writes the session cookie of the shop's paths when the app's value has changed since the last write. */
export function writeSessionCookie(name: string, value: string): void {
  if (typeof document === 'undefined' || value === lastWritten) return;
  lastWritten = value;
  // The whole value is encoded, so it can add neither cookies nor attributes.
  document.cookie = `${name}=${encodeURIComponent(value)}; path=${SHOP_COOKIE_PATH}`;
}

const webJar: CookieJar = {
  loadForRequest: async () => visibleCookies(),
  async saveFromResponse(uri, cookies) {
    // Cookies an answer set are already in the browser; this saves those handed over by the app.
    for (const c of cookies) {
      const expires = c.maxAge !== undefined ? Date.now() + c.maxAge * 1000 : c.expires;
      document.cookie =
        `${c.name}=${encodeURIComponent(c.value)}; path=${c.path ?? pathOf(uri)}` +
        (expires !== undefined ? `; expires=${new Date(expires).toUTCString()}` : '');
    }
  },
  async deleteAll() {
    const gone = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
    // Cookies of deeper paths are invisible from the app's page; the session cookie is named anyway.
    lastWritten = null;
    const names = new Set(['ci_session', ...visibleCookies().map((c) => c.name)]);
    for (const name of names) for (const p of ['/', '/lumo/', '/lumo']) document.cookie = `${name}=; path=${p}; ${gone}`;
  },
};

export const cookieJarFace = {
  documentsPath: async () => 'browser://lumo/documents', // browsers have no documents directory
  openCookieJar: async (_documentsPath: string) => webJar,
} satisfies CookieJarFace;
