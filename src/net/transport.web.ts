// A browser script cannot set a "Cookie" header: the session goes as the same-origin cookie that
// the shop reads instead, scoped to the shop's paths, and the header is left out.
const SHOP_COOKIE_PATH = '/lumo/';

export function sessionHeaders(headers: Record<string, string>): Record<string, string> {
  const { Cookie: cookie, ...rest } = headers;
  if (cookie !== undefined && typeof document !== 'undefined') {
    for (const pair of cookie.split(';')) {
      const i = pair.indexOf('=');
      if (i <= 0) continue;
      const name = pair.slice(0, i).trim();
      // Encoded so that a value can never add cookie attributes of its own.
      document.cookie = `${name}=${encodeURIComponent(pair.slice(i + 1).trim())}; path=${SHOP_COOKIE_PATH}`;
    }
  }
  return rest;
}
