// The one road to the shop's back end. A new axios client per request, the session headers
// taken at send time, GET query / POST form encoding, the body decoded as JSON text. A transport
// failure (no connection, HTTP status outside 2xx, a body that is not a JSON object, no answer
// within the time-out) rejects, so the calling operation simply ends.
import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';

import { decodeAnswer, isNumberBox } from '../json/decode';
import { sameNumber } from '../json/numbers';
import { settings } from '../settings';
import { parseSetCookies } from '../platform/cookie_jar_core';
import type { CookieJar } from '../platform/cookie_jar_types';
import { log } from '../platform/log';
import { sessionHeaders } from './transport';

/** What the request road reads of the session, handed in by the session store (src/global.ts). */
export interface RequestSession {
  /** The two session headers, read from memory as each request is built. */
  headers(): Record<string, unknown>;
  cookieJar(): Promise<CookieJar>;
  /** A "300" answer: the user counts as logged out. */
  loggedOut(): void;
}

let session: RequestSession | null = null;

export function setRequestSession(given: RequestSession): void {
  session = given;
}

function currentSession(): RequestSession {
  if (!session) throw new Error('the request road has no session');
  return session;
}

export type JsonMap = Record<string, unknown>;

type Axios = typeof import('axios');
let axiosLoading: Promise<Axios> | undefined;

/**
 * The HTTP client, loaded with the first request: the browser build keeps its code out of the first
 * bundle, as the splash draws before any request goes. A failed load fails that request; the next
 * one tries again.
 */
function loadAxios(): Promise<Axios> {
  axiosLoading ??= import('axios').catch((e: unknown) => {
    axiosLoading = undefined;
    throw e;
  });
  return axiosLoading;
}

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
  /** Send the cookie jar's cookies for the URL instead of the session cookie; keep the answer's. */
  cookieJar?: boolean;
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

const MASKED = new Set(['cookie', 'token', 'set-cookie']);

/** Headers fit for the console: the session-carrying values are masked. */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown>) };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) out[k] = MASKED.has(k.toLowerCase()) && v !== undefined ? '***' : v;
  return out;
}

function attachLogger(client: AxiosInstance, kind: 'basic' | 'full', { isAxiosError }: Axios): void {
  client.interceptors.request.use((config) => {
    log.info('net', 'request', {
      uri: config.url,
      method: config.method?.toUpperCase(),
      options: { responseType: config.responseType, contentType: config.headers?.['Content-Type'], maxRedirects: config.maxRedirects },
      headers: maskHeaders(config.headers),
      ...(kind === 'full' && config.data !== undefined ? { data: config.data } : {}),
    });
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      log.info('net', 'answer', {
        uri: res.config.url,
        status: res.status,
        headers: maskHeaders(res.headers),
        ...(kind === 'full' ? { body: res.data } : {}),
      });
      return res;
    },
    (e: unknown) => {
      const err = isAxiosError(e) ? e : null;
      log.warn('net', 'request failed', { uri: err?.config?.url, status: err?.response?.status, error: err?.message ?? String(e) });
      return Promise.reject(e);
    },
  );
}

async function keepAnswerCookies(jar: CookieJar, url: string, res: AxiosResponse | undefined): Promise<void> {
  if (!res) return;
  const cookies = parseSetCookies(res.headers['set-cookie'] as string | string[] | undefined);
  if (cookies.length) await jar.saveFromResponse(url, cookies);
}

/** The client every request makes afresh. */
export function clientConfig(): CreateAxiosDefaults {
  return {
    transformResponse: [(d) => d],
    responseType: 'text',
    // The platform's own cookie store stays out: on iOS it would add its cookies to our "Cookie"
    // header, on Android replace it, so the shop would not see exactly the session we hold.
    withCredentials: false,
    timeout: settings.requestTimeoutMs,
  };
}

/** Aborts a request still unanswered when its time is up, whatever the adapter makes of `timeout`. */
function deadline(ms: number): { signal: AbortSignal; clear(): void } {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(new Error(`no answer within ${ms} ms`)), ms);
  return { signal: ctrl.signal, clear: () => clearTimeout(timer) };
}

/**
 * The answer's map. Its own values are as decodeJson gives them; below them a whole real may still
 * stand as a marker until an entity reader ($…FromJson) reads the map, swapping in the boxes as it
 * meets them. So values below the map's own are read through the entity reader.
 */
export async function shopRequest(opts: RequestOptions): Promise<JsonMap> {
  // Redirects followed, 2xx accepted; unlike the client's defaults, a bounded wait.
  const axios = await loadAxios();
  const { isAxiosError } = axios;
  const client = axios.create(clientConfig());
  if (opts.logger) attachLogger(client, opts.logger, axios);
  const url = opts.method === 'GET' ? buildUrl(opts.path, opts.query) : buildUrl(opts.path);

  const jar = opts.cookieJar ? await currentSession().cookieJar() : null;
  const jarCookies = jar ? await jar.loadForRequest(url) : [];

  // Taken only now, after every await, so a session value saved meanwhile is sent.
  const sent: Record<string, string> = {};
  for (const [k, v] of Object.entries(currentSession().headers())) sent[k] = String(v);
  if (jarCookies.length) sent.Cookie = jarCookies.map((c) => `${c.name}=${c.value}`).join('; ');
  const headers = sessionHeaders(sent, jarCookies.length > 0);

  let res: AxiosResponse<string>;
  const time = deadline(settings.requestTimeoutMs);
  try {
    res =
      opts.method === 'GET'
        ? await client.get<string>(url, { headers, signal: time.signal })
        : await client.post<string>(url, encodePairs(opts.form), {
            headers: { ...headers, 'Content-Type': opts.charset ? `${FORM};charset=utf-8` : FORM },
            signal: time.signal,
          });
  } catch (e) {
    if (time.signal.aborted) log.warn('net', 'no answer in time', { path: opts.path, ms: settings.requestTimeoutMs });
    else if (!opts.logger && isAxiosError(e) && !e.response) log.warn('net', 'no answer', { path: opts.path, error: e.message });
    if (jar && isAxiosError(e)) await keepAnswerCookies(jar, url, e.response);
    throw e;
  } finally {
    time.clear();
  }
  if (jar) await keepAnswerCookies(jar, url, res);

  const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
  let decoded: unknown;
  try {
    decoded = decodeAnswer(text);
  } catch (e) {
    if (opts.logger) log.warn('net', 'answer is not JSON', { uri: url, status: res.status });
    throw e;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded) || isNumberBox(decoded)) {
    if (opts.logger) log.warn('net', 'answer is not a JSON object', { uri: url, status: res.status });
    throw new Error('answer is not a JSON object');
  }
  return decoded as JsonMap;
}

/** Whether an answer's "statusCode" is the code, as text or number (text only when asked). */
export function isStatus(answer: JsonMap, code: 200 | 300, opts: { textOnly?: boolean } = {}): boolean {
  const s = answer.statusCode;
  if (s === String(code)) return true;
  if (opts.textOnly) return false;
  return sameNumber(s, code);
}

/** What an answer's envelope says: a success, an expired session ("300"), or any other refusal. */
export type Verdict = 'ok' | 'logged out' | 'refused';

/** Judges the envelope as judge() does, for the callers that treat an expired session apart. */
export function verdictOf(answer: JsonMap, opts: { textOnly?: boolean } = {}): Verdict {
  if (isStatus(answer, 200, opts)) return 'ok';
  if (!isStatus(answer, 300)) return 'refused';
  currentSession().loggedOut();
  return 'logged out';
}

/** Judges the envelope: sets the logged-out flag on "300"; answers whether it is a success. */
export function judge(answer: JsonMap, opts: { textOnly?: boolean } = {}): boolean {
  return verdictOf(answer, opts) === 'ok';
}
