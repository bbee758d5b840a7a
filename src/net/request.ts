// The one road to the shop's back end. A new axios client per request, the session headers
// taken at send time, GET query / POST form encoding, the body decoded as JSON text. A transport
// failure (no connection, HTTP status outside 2xx, a body that is not a JSON object) rejects, so
// the calling operation simply ends.
import axios from 'axios';

import { Global } from '../global';
import { settings } from '../settings';

export type JsonMap = Record<string, unknown>;

export type RequestOptions = {
  method: 'GET' | 'POST';
  /** "Controller/action", possibly ending in "?" or carrying a fixed query. */
  path: string;
  query?: Record<string, unknown>;
  form?: Record<string, unknown>;
  /** POST only: add ";charset=utf-8" to the form content type. */
  charset?: boolean;
  /** Attach the request logger; 'full' also prints bodies. */
  logger?: false | 'basic' | 'full';
};

export const FORM = 'application/x-www-form-urlencoded';

/** A value as a URL query component: a space becomes "+". */
export function encodeComponent(v: unknown): string {
  return encodeURIComponent(String(v)).replace(/%20/g, '+');
}

export function encodePairs(map: Record<string, unknown> | undefined): string {
  if (!map) return '';
  return Object.entries(map)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
    .join('&');
}

/** The full URL of a path with its query: "?" before the query, "&" when the URL has a "?" already. */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  const url = settings.apiBaseUrl + settings.apiPath + path;
  const q = encodePairs(query);
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

export async function shopRequest(opts: RequestOptions): Promise<JsonMap> {
  const client = axios.create({ transformResponse: [(d) => d], responseType: 'text' });
  const headers: Record<string, string> = { ...(Global.getHeader() as Record<string, string>) };
  const url = opts.method === 'GET' ? buildUrl(opts.path, opts.query) : buildUrl(opts.path);
  const res =
    opts.method === 'GET'
      ? await client.get<string>(url, { headers })
      : await client.post<string>(url, encodePairs(opts.form), {
          headers: { ...headers, 'Content-Type': opts.charset ? `${FORM};charset=utf-8` : FORM },
        });
  const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
  const decoded: unknown = JSON.parse(text);
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('answer is not a JSON object');
  return decoded as JsonMap;
}

/** Whether an answer's "statusCode" is the code, as text or number (text only when asked). */
export function isStatus(answer: JsonMap, code: 200 | 300, opts: { textOnly?: boolean } = {}): boolean {
  const s = answer.statusCode;
  return s === String(code) || (!opts.textOnly && s === code);
}

/** Judges the envelope: sets the logged-out flag on "300"; answers whether it is a success. */
export function judge(answer: JsonMap, opts: { textOnly?: boolean } = {}): boolean {
  if (isStatus(answer, 200, opts)) return true;
  if (isStatus(answer, 300)) Global.loginResponse300 = true;
  return false;
}
