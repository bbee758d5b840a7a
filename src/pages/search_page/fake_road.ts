// Tests only: stands in for the request road, holding each request until the test answers it, so
// answers can arrive in any order.
import { decodeJson } from '../../json/decode';
import type { JsonMap, RequestOptions } from '../../net/request';

export type HeldRequest = {
  path: string;
  query: Record<string, unknown>;
  answer(body: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
};

/** Lets every promise callback queued so far run (fake timers leave setImmediate alone here). */
export const settle = (): Promise<void> => new Promise((r) => setImmediate(r));

export function fakeRoad() {
  const held: HeldRequest[] = [];
  const request = async (opts: RequestOptions): Promise<JsonMap> =>
    new Promise<JsonMap>((resolve, reject) => {
      held.push({
        path: opts.path,
        query: { ...(opts.query ?? {}) },
        answer: async (body) => {
          // decoded as the app would see it on the wire
          resolve(decodeJson(JSON.stringify(body)) as JsonMap);
          await settle();
        },
        fail: async () => {
          reject(new Error('offline'));
          await settle();
        },
      });
    });
  return {
    request,
    held,
    /** The held requests of one path, oldest first. */
    of: (path: string) => held.filter((h) => h.path === path),
    last: (path: string) => held.filter((h) => h.path === path).at(-1)!,
  };
}
