// The demo shop on two origins, as a real shop's app and web pages are. The app's origin serves its
// web build at "/", the API under "/lumo/lumomall/index.php/mobile/<controller>/<action>", the
// pictures and the test control API under "/__shop/" (loopback only). The shop's web pages have an
// origin of their own ("/lumo/", with the API and the pictures for them), so a page framed by the
// app cannot reach into it.
import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Answer } from './controller';
import { controllers } from './controllers';
import { Control, type ScriptEntry, type Scripted } from './control';
import { tileFor, tileSvg } from './data/images';
import { tilePng } from './data/pictures';
import { Shop } from './data/shop';
import { bridgeSource } from './web_bridge';

/**
 * Ends in a slash because the API route appends ":controller/:action" straight to it. The
 * fail-once hook also tests for this prefix, to leave API calls out of its page failures.
 */
export const API_PREFIX = '/lumo/lumomall/index.php/mobile/';

export type ShopServerOptions = {
  /** The app's web build to serve at "/" (skipped when missing). */
  webBuildDir?: string;
  logger?: boolean;
};

/** `app`: the app's origin (web build, API, pictures, test control). `web`: the shop's web pages, on an origin of their own (and the API for them). */
export type ShopServer = { app: FastifyInstance; web: FastifyInstance; shop: Shop; control: Control };

const isLoopback = (ip: string | undefined): boolean =>
  !!ip && (ip.startsWith('127.') || ip === '::1' || ip.startsWith('::ffff:127.'));

/**
 * Makes query and form values plain strings. A repeated key keeps its last value, so "a=1&a=2"
 * gives a = "2"; anything that is not an object, such as an absent body, gives an empty record.
 */
function flat(obj: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (obj && typeof obj === 'object')
    for (const [k, v] of Object.entries(obj as Record<string, unknown>)) out[k] = Array.isArray(v) ? String(v[v.length - 1]) : String(v);
  return out;
}

/**
 * Unlike flat, a header with several values keeps them all, joined by a comma, so the log shows
 * everything the client sent.
 */
function flatHeaders(h: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The session a request carries: the "ci_session" cookie first, then the "token" header. */
export function sessionOf(req: FastifyRequest): string | null {
  const cookie = req.cookies?.ci_session;
  if (cookie) return cookie;
  const token = req.headers.token;
  return typeof token === 'string' && token ? token : null;
}

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(:\d+)?$/;

/** The request's own origin, for making the data's "/images/…" paths absolute; null when odd. */
function originOf(req: FastifyRequest): string | null {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `${req.protocol}://${host}` : null;
}

/** The host name the request was sent to, without its port; null when odd. */
function hostnameOf(req: FastifyRequest): string | null {
  const m = HOST_HEADER.exec(req.headers.host ?? '');
  return m ? m[1] : null;
}

/**
 * Builds a JSON.stringify replacer, which sees values at any depth of an answer. With the origin
 * of a client on port 8080, "/images/a.png" goes out with that host and port in front, while the
 * shop's own data stays unchanged.
 */
const imagesAt = (origin: string | null) => (_key: string, v: unknown) =>
  origin && typeof v === 'string' && v.startsWith('/images/') ? origin + v : v;

/** A dropped answer: the status line, the headers and this much of a body said to be longer. */
const DROP_BODY_PART = '{"statusCode":"200","rec';
const DROP_BODY_LENGTH = 4096;

async function sendScripted(reply: FastifyReply, s: Exclude<Scripted, { kind: 'pass' }>): Promise<void> {
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.kind === 'drop') {
    // A browser sends a request again when its connection closes before any answer byte, so the
    // page would never see that. Cut off in the body, the answer is a lost connection to the page.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(DROP_BODY_LENGTH) });
    raw.write(DROP_BODY_PART, () => raw.destroy());
    return;
  }
  reply.code(s.status ?? 200);
  if (s.kind === 'json') reply.type('application/json; charset=utf-8').send(JSON.stringify(s.body));
  else reply.type('text/html; charset=utf-8').send(s.body);
}

/** Body parsers and cookies, the same on both listeners. */
async function base(logger: boolean): Promise<FastifyInstance> {
  const f = Fastify({ logger });
  await f.register(fastifyCookie);
  await f.register(fastifyFormbody);
  // The app's POST bodies are forms, also with ";charset=utf-8" after the type.
  f.addContentTypeParser(/^application\/x-www-form-urlencoded;/, { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  return f;
}

/** The API and the pictures: the app asks them on its origin, the shop's pages on theirs. */
function mountApi(f: FastifyInstance, shop: Shop, control: Control): void {
  f.route<{ Params: { controller: string; action: string } }>({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}:controller/:action`,
    handler: async (req, reply) => {
      const { controller, action } = req.params;
      const apiPath = `${controller}/${action}`;
      const query = flat(req.query);
      const form = req.method === 'POST' ? flat(req.body) : {};
      control.log.push({ method: req.method, path: apiPath, query, form, headers: flatHeaders(req.headers), at: Date.now() });
      const scripted = control.take(apiPath, query);
      if (scripted?.kind === 'pass') {
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      } else if (scripted) return sendScripted(reply, scripted);
      const act = controllers[controller]?.[action];
      if (!act) return { statusCode: '404', message: 'not found' };
      const session = sessionOf(req);
      const answer: Answer = await act({
        shop,
        user: shop.userOfSession(session),
        session,
        query,
        form,
        headers: req.headers,
        request: req,
        reply,
      });
      if (reply.sent) return reply;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer, imagesAt(originOf(req))));
    },
  });

  f.get<{ Params: { name: string } }>('/images/:name', async (req, reply) => {
    const tile = tileFor(shop, req.params.name);
    if (!tile) return reply.code(404).send({ statusCode: '404' });
    reply.header('cache-control', 'public, max-age=3600');
    if (req.params.name.endsWith('.png')) return reply.type('image/png').send(await tilePng(tileSvg(tile)));
    return reply.type('image/svg+xml; charset=utf-8').send(tileSvg(tile));
  });
}

/** The port a listener is bound to, or null before it listens. */
function portOf(f: FastifyInstance): number | null {
  const a = f.server.address();
  return a && typeof a === 'object' ? a.port : null;
}

export async function createShopServer(opts: ShopServerOptions = {}): Promise<ShopServer> {
  const logger = opts.logger ?? false;
  const app = await base(logger);
  const web = await base(logger);
  const shop = new Shop();
  const control = new Control();

  // The app's documents are never shown in a frame: in the web page's frame one would share the
  // app's origin and so reach into the app.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-frame-options', 'DENY');
    reply.header('content-security-policy', "frame-ancestors 'none'");
    return payload;
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__shop/') && !isLoopback(req.socket.remoteAddress)) reply.code(403).send({ error: 'loopback only' });
  });

  app.post<{ Body: { path: string; answers: ScriptEntry[] } }>('/__shop/script', async (req) => {
    control.script(req.body.path, req.body.answers);
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string } }>('/__shop/log', async (req) =>
    req.query.path ? control.log.filter((l) => l.path === req.query.path) : control.log,
  );
  app.post('/__shop/reset', async () => {
    control.reset();
    shop.seed();
    return { ok: true };
  });
  app.post<{ Body: { path: string } }>('/__shop/fail-once', async (req) => {
    control.failOnce.add(req.body.path);
    return { ok: true };
  });

  mountApi(app, shop, control);
  mountApi(web, shop, control);

  // Shop web pages asked to fail once answer 500 one time (paths relative to "/lumo/").
  web.addHook('onRequest', async (req, reply) => {
    const rel = req.url.split('?')[0];
    if (req.method !== 'GET' || !rel.startsWith('/lumo/') || rel.startsWith(API_PREFIX)) return;
    const page = rel.slice('/lumo/'.length);
    for (const entry of control.failOnce) {
      const want = entry.replace(/^\/?(lumo\/)?/, '');
      if (want && page.startsWith(want)) {
        control.failOnce.delete(entry);
        return reply.code(500).type('text/plain; charset=utf-8').send('failed once');
      }
    }
  });

  // The shop's pages talk to the app only when framed by the app's origin: the same host name as
  // the page's, on the app's port.
  web.get('/lumo/static/js/bridge.js', async (req, reply) => {
    const port = portOf(app);
    const host = hostnameOf(req);
    const appOrigin = port && host ? `${req.protocol}://${host}:${port}` : '';
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(bridgeSource(appOrigin));
  });

  // The member card page renews the session of its user and hands the new one to the client.
  web.post('/lumo/web/renew', async (req) => {
    const session = sessionOf(req);
    const user = shop.userOfSession(session);
    if (!user) return { statusCode: '300', message: '请先登录' };
    const next = shop.newSession();
    shop.logIn(next, user);
    return { statusCode: '200', ci_session: next };
  });

  // The order list page of the shop's web app reads the orders of the session's user.
  web.get('/lumo/web/orders', async (req) => {
    const user = shop.userOfSession(sessionOf(req));
    if (!user) return { statusCode: '300', message: '请先登录' };
    const records = shop.ordersOf(user).map((o) => {
      const goods = shop.goods.find((g) => g.code === o.goodsCode);
      const price = Number(goods?.priceNow ?? 0);
      return { code: o.code, status: o.status, goods_code: o.goodsCode, goods_name: goods?.title ?? '', num: o.num, amount: (price * o.num).toFixed(2) };
    });
    return { statusCode: '200', records };
  });

  const webDir = path.join(__dirname, 'web');
  if (existsSync(webDir)) await web.register(fastifyStatic, { root: webDir, prefix: '/lumo/', decorateReply: false });

  const build = opts.webBuildDir;
  if (build && existsSync(build)) {
    await app.register(fastifyStatic, { root: build, prefix: '/', decorateReply: true, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/lumo/') && !req.url.startsWith('/__shop/')) return reply.sendFile('index.html');
      return reply.code(404).send({ statusCode: '404' });
    });
  }

  return { app, web, shop, control };
}
