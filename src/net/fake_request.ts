// Tests only: stands in for the request road (`shopRequest`, mocked by the suite), holding each request
// until the test answers or fails it, so answers can arrive in any order.
import { decodeAnswer } from '../json/decode';
import type { JsonMap, RequestOptions } from './request';

export type HeldRequest = {
  opts: RequestOptions;
  path: string;
  query: Record<string, unknown>;
  /** Answers with `body` as the app would read it off the wire, then lets the app move on. */
  answer(body: JsonMap): Promise<void>;
  /** Fails the request (by default as a network error), then lets the app move on. */
  fail(e?: unknown): Promise<void>;
};

/** Lets every promise callback queued so far run; the real immediate, so fake timers do not hold it. */
export const settle = (): Promise<void> => new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));

export function heldRoad(road: jest.Mock) {
  const held: HeldRequest[] = [];
  const done = new Set<HeldRequest>();
  road.mockImplementation(
    (opts: RequestOptions) =>
      new Promise<JsonMap>((resolve, reject) => {
        held.push({
          opts,
          path: opts.path,
          query: { ...(opts.query ?? {}) },
          answer: async (body) => {
            resolve(decodeAnswer(JSON.stringify(body)) as JsonMap);
            await settle();
          },
          fail: async (e = new Error('Network Error')) => {
            reject(e);
            await settle();
          },
        });
      }),
  );
  const of = (path: string) => held.filter((h) => h.path === path);
  const waiting = (path: string) => of(path).find((h) => !done.has(h)) ?? null;
  return {
    held,
    /** The held requests of one path, oldest first. */
    of,
    /** The newest request of the path. */
    last: (path: string): HeldRequest => {
      const h = of(path).at(-1);
      if (!h) throw new Error('no request sent to ' + path);
      return h;
    },
    /** The oldest request to the path not yet taken by `next` or `drain`. */
    next(path: string): HeldRequest {
      const h = waiting(path);
      if (!h) throw new Error('no request waiting for ' + path);
      done.add(h);
      return h;
    },
    /** Answers the requests to the path one by one, each as soon as it is sent, until none waits; the last one answered. */
    async drain(path: string, body: JsonMap): Promise<HeldRequest | null> {
      let last: HeldRequest | null = null;
      for (let h = waiting(path); h; h = waiting(path)) {
        done.add(h);
        await h.answer(body);
        last = h;
      }
      return last;
    },
  };
}

export type HeldRoad = ReturnType<typeof heldRoad>;
