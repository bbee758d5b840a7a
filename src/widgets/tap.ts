// A tap starts work that nobody awaits: whatever fails in it ends that tap and is only logged.
import { log } from '../platform/log';

/** Runs a tap's work; a failure, thrown at once or later, goes to `ended` and nowhere else. */
export function tapped(work: () => unknown, ended: (e: unknown) => void): void {
  try {
    Promise.resolve(work()).catch(ended);
  } catch (e) {
    ended(e);
  }
}

/** The home tab's ending: "[area] tap ended", for a failed check or an unset field. */
export const tapEnded =
  (area: string) =>
  (e: unknown): void =>
    log.warn(area, 'tap ended', { error: String(e) });

/** Work that runs once at a time per kind: a tap while that kind is out does nothing. */
export class InFlight<K> {
  private readonly out = new Set<K>();

  busy(kind: K): boolean {
    return this.out.has(kind);
  }

  /** The work's result, or undefined without running it when that kind is out already. */
  async run<T>(kind: K, work: () => Promise<T>): Promise<T | undefined> {
    if (this.out.has(kind)) return undefined;
    this.out.add(kind);
    try {
      return await work();
    } finally {
      this.out.delete(kind);
    }
  }
}
