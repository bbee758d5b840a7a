// A browser script cannot set a "Cookie" header: the session goes as the same-origin cookie that
// the shop reads instead, scoped to the shop's paths, and the header is left out. The jar of the
// browser face is the browser's own store, which sends its cookies by itself.
const SHOP_COOKIE_PATH = '/lumo/';

export function sessionHeaders(headers: Record<string, string>, fromJar = false): Record<string, string> {
  const { Cookie: cookie, ...rest } = headers;
  const eq = cookie?.indexOf('=') ?? -1;
  if (!fromJar && cookie !== undefined && eq > 0 && typeof document !== 'undefined') {
    // The whole rest is the value, encoded, so a value can add neither cookies nor attributes.
    document.cookie = `${cookie.slice(0, eq).trim()}=${encodeURIComponent(cookie.slice(eq + 1))}; path=${SHOP_COOKIE_PATH}`;
  }
  return rest;
}
