// What a controller action sees and answers. Actions are keyed by the names the app sends,
// spelt and cased as in the URL.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Shop, User } from './data/shop';

export type Answer = Record<string, unknown>;

export type ActionContext = {
  shop: Shop;
  /** The logged-in user of the request's session, or null. */
  user: User | null;
  /** The session id the request carries (cookie "ci_session" or header "token"), or null. */
  session: string | null;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  request: FastifyRequest;
  reply: FastifyReply;
};

export type Action = (ctx: ActionContext) => Answer | Promise<Answer>;
export type Controller = Record<string, Action>;

export const ok = (data: Answer = {}): Answer => ({ statusCode: '200', message: 'success', ...data });
export const fail = (statusCode: string, message: string): Answer => ({ statusCode, message });
/** The answer to a request whose session is not logged in. */
export const notLoggedIn = (): Answer => ({ statusCode: '300', message: '请先登录' });
