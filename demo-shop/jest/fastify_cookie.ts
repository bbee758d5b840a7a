// Jest runs modules as CommonJS, where @fastify/cookie's dynamic import of the ESM-only "cookie"
// package cannot load. This stands in for it under Jest alone: the same request `cookies` and
// `reply.setCookie` / `clearCookie`, for the attributes the demo shop uses.
import type { FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

export type CookieOptions = {
  path?: string;
  domain?: string;
  maxAge?: number;
  expires?: Date;
  httpOnly?: boolean;
  secure?: boolean;
  sameSite?: 'lax' | 'strict' | 'none' | boolean;
};

function parse(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const name = part.slice(0, i).trim();
    if (name in out) continue; // the first of a name wins, as with the real plugin
    const raw = part.slice(i + 1).trim();
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      out[name] = raw;
    }
  }
  return out;
}

export function serialize(name: string, value: string, o: CookieOptions = {}): string {
  let s = `${name}=${encodeURIComponent(value)}`;
  if (o.maxAge !== undefined) s += `; Max-Age=${Math.floor(o.maxAge)}`;
  if (o.domain) s += `; Domain=${o.domain}`;
  if (o.path) s += `; Path=${o.path}`;
  if (o.expires) s += `; Expires=${o.expires.toUTCString()}`;
  if (o.httpOnly) s += '; HttpOnly';
  if (o.secure) s += '; Secure';
  if (o.sameSite) s += `; SameSite=${o.sameSite === true ? 'Strict' : o.sameSite[0].toUpperCase() + o.sameSite.slice(1)}`;
  return s;
}

async function plugin(app: FastifyInstance): Promise<void> {
  app.decorateRequest('cookies', null as unknown as Record<string, string>);
  function setCookie(this: FastifyReply, name: string, value: string, o?: CookieOptions): FastifyReply {
    return this.header('set-cookie', serialize(name, value, o)); // Fastify appends set-cookie headers
  }
  function clearCookie(this: FastifyReply, name: string, o?: CookieOptions): FastifyReply {
    return setCookie.call(this, name, '', { ...o, maxAge: undefined, expires: new Date(0) });
  }
  // The real plugin's typings declare these members; the stand-in only has to behave alike.
  app.decorateReply('setCookie', setCookie as never);
  app.decorateReply('clearCookie', clearCookie as never);
  app.addHook('onRequest', async (req) => {
    (req as { cookies: Record<string, string> }).cookies = parse(req.headers.cookie);
  });
}

const fastifyCookie = fp(plugin, { fastify: '5.x', name: '@fastify/cookie' });
export default fastifyCookie;
