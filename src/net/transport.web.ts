// A browser script cannot set a "Cookie" header: the session goes as the same-origin cookie that
// the shop reads instead, scoped to the shop's paths, and the header is left out. The jar of the
// browser face is the browser's own store, which sends its cookies by itself.
import { writeSessionCookie } from '../platform/cookie_jar.web';

export function sessionHeaders(headers: Record<string, string>, fromJar = false): Record<string, string> {
  const { Cookie: cookie, ...rest } = headers;
  const eq = cookie?.indexOf('=') ?? -1;
  if (!fromJar && cookie !== undefined && eq > 0) writeSessionCookie(cookie.slice(0, eq).trim(), cookie.slice(eq + 1));
  return rest;
}
