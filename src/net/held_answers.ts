// Requests sent before the one who needs their answers exists. Each answer is handed over once, to
// the first ask of the same request made with the same session; any other ask goes out as usual.
import { shopRequest, type JsonMap, type RequestOptions } from './request';

/** `came`: the answer itself, once it is here. */
type Held = { session: string; answer: Promise<JsonMap>; came?: JsonMap };

const held = new Map<string, Held>();

/** A request as the server sees it: method, path, query, body and the options that change what is sent. */
export function requestKey(opts: RequestOptions): string {
  return JSON.stringify([opts.method, opts.path, opts.query ?? null, opts.form ?? null, !!opts.charset, opts.logger ?? false, !!opts.cookieJar]);
}

/**
 * Sends the request now and keeps its answer for `askHeld`. `session` names the session the request
 * goes out with; an ask made with another one does not take this answer.
 */
export function sendEarly(opts: RequestOptions, session: string): Promise<JsonMap> {
  const key = requestKey(opts);
  const kept = held.get(key);
  if (kept && kept.session === session) return kept.answer;
  const answer = shopRequest(opts);
  const entry: Held = { session, answer };
  // a failure is the asker's to handle, as if it had sent the request itself
  answer.then((a) => (entry.came = a)).catch(() => {});
  held.set(key, entry);
  return answer;
}

/** The kept answer of this request, handed over once; otherwise the request goes out now. */
export function askHeld(opts: RequestOptions, session: string): Promise<JsonMap> {
  const key = requestKey(opts);
  const kept = held.get(key);
  if (kept) held.delete(key);
  return kept && kept.session === session ? kept.answer : shopRequest(opts);
}

/**
 * The kept answer of this request when it is already here, handed over as `askHeld` would hand it;
 * undefined (and nothing taken) while it is on its way, when it failed or when none is kept.
 */
export function takeHeldNow(opts: RequestOptions, session: string): JsonMap | undefined {
  const key = requestKey(opts);
  const kept = held.get(key);
  if (!kept || kept.session !== session || kept.came === undefined) return undefined;
  held.delete(key);
  return kept.came;
}

/** Tests only: forget every kept answer. */
export function dropHeld(): void {
  held.clear();
}
