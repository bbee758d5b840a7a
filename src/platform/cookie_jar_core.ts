// The jar's rules, shared by the faces: "Set-Cookie" parsing, domain and path matching, expiry.
// Persistence is the face's concern and goes through `persist`.
import type { Cookie, CookieJar } from './cookie_jar_types';

export type StoredCookie = {
  name: string;
  value: string;
  domain: string;
  /** Set without a Domain attribute: sent to that exact host only. */
  hostOnly: boolean;
  path: string;
  expires?: number;
  secure: boolean;
  httpOnly: boolean;
};

type Url = { protocol: string; host: string; path: string };

function parseUrl(uri: string): Url {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(uri);
  if (!m) throw new Error('cookie jar: not an absolute URL');
  const host = m[2].replace(/^[^@]*@/, '').replace(/:\d+$/, '').toLowerCase();
  return { protocol: m[1].toLowerCase(), host, path: m[3] || '/' };
}

/** The path a cookie without one gets: the URI's directory, with its trailing slash. */
export function defaultPath(uriPath: string): string {
  if (!uriPath.startsWith('/')) return '/';
  return uriPath.slice(0, uriPath.lastIndexOf('/') + 1);
}

export function domainMatches(host: string, c: Pick<StoredCookie, 'domain' | 'hostOnly'>): boolean {
  if (c.hostOnly) return host === c.domain;
  return host === c.domain || host.endsWith('.' + c.domain);
}

export function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/** One "Set-Cookie" header value; null when it has no name. */
export function parseSetCookie(header: string, now = Date.now()): Cookie | null {
  const [pair, ...attrs] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const cookie: Cookie = { name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim() };
  if (!cookie.name) return null;
  for (const attr of attrs) {
    const i = attr.indexOf('=');
    const key = (i < 0 ? attr : attr.slice(0, i)).trim().toLowerCase();
    const val = i < 0 ? '' : attr.slice(i + 1).trim();
    if (key === 'domain' && val) cookie.domain = val;
    else if (key === 'path' && val.startsWith('/')) cookie.path = val;
    else if (key === 'expires') {
      const t = Date.parse(val);
      if (!Number.isNaN(t)) cookie.expires = t;
    } else if (key === 'max-age' && /^-?\d+$/.test(val)) cookie.maxAge = Number(val);
    else if (key === 'secure') cookie.secure = true;
    else if (key === 'httponly') cookie.httpOnly = true;
  }
  // Max-Age wins over Expires.
  if (cookie.maxAge !== undefined) {
    cookie.expires = now + cookie.maxAge * 1000;
    delete cookie.maxAge;
  }
  return cookie;
}

export function parseSetCookies(headers: string | string[] | undefined, now = Date.now()): Cookie[] {
  if (!headers) return [];
  // Some clients fold several headers into one text; an Expires date holds a comma too.
  const list = Array.isArray(headers) ? headers : headers.split(/,(?=\s*[^;,=\s]+=)/);
  return list.map((h) => parseSetCookie(h, now)).filter((c): c is Cookie => !!c);
}

const sameKey = (a: StoredCookie, b: StoredCookie): boolean => a.name === b.name && a.domain === b.domain && a.path === b.path;

/** A jar over an in-memory list; `persist` gets the whole list after each change and is awaited. */
export function memoryCookieJar(
  initial: StoredCookie[],
  persist: (cookies: StoredCookie[]) => Promise<void>,
  now: () => number = Date.now,
): CookieJar & { all(): StoredCookie[] } {
  let cookies = initial.filter((c) => c.expires === undefined || c.expires > now());
  return {
    all: () => cookies.slice(),
    async loadForRequest(uri) {
      const url = parseUrl(uri);
      const t = now();
      const live = cookies.filter((c) => c.expires === undefined || c.expires > t);
      if (live.length !== cookies.length) {
        cookies = live;
        await persist(cookies);
      }
      return live
        .filter((c) => domainMatches(url.host, c) && pathMatches(url.path, c.path) && (!c.secure || url.protocol === 'https'))
        .map(({ name, value, domain, path, expires, secure, httpOnly }) => ({ name, value, domain, path, expires, secure, httpOnly }));
    },
    async saveFromResponse(uri, given) {
      const url = parseUrl(uri);
      const t = now();
      let next = cookies.slice();
      for (const c of given) {
        const domain = c.domain?.replace(/^\./, '').toLowerCase();
        // A cookie for another site is refused, as a browser would.
        if (domain && !domainMatches(url.host, { domain, hostOnly: false })) continue;
        const expires = c.maxAge !== undefined ? t + c.maxAge * 1000 : c.expires;
        const stored: StoredCookie = {
          name: c.name,
          value: c.value,
          domain: domain ?? url.host,
          hostOnly: !domain,
          path: c.path?.startsWith('/') ? c.path : defaultPath(url.path),
          secure: !!c.secure,
          httpOnly: !!c.httpOnly,
          ...(expires !== undefined ? { expires } : {}),
        };
        const at = next.findIndex((o) => sameKey(o, stored));
        if (expires !== undefined && expires <= t) {
          if (at >= 0) next.splice(at, 1); // an expired cookie deletes the one it names
        } else if (at >= 0) next[at] = stored;
        else next.push(stored);
      }
      next = next.filter((c) => c.expires === undefined || c.expires > t);
      await persist(next);
      cookies = next;
    },
    async deleteAll() {
      await persist([]);
      cookies = [];
    },
  };
}
