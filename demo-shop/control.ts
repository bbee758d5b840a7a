// Test control: scripted answers per API path, a request log and a reset. Mounted on loopback only.
export type Scripted =
  | { kind: 'json'; body: unknown; status?: number; delayMs?: number }
  | { kind: 'text'; body: string; status?: number; delayMs?: number }
  | { kind: 'drop'; delayMs?: number }
  /** The real answer, after the delay. */
  | { kind: 'pass'; delayMs?: number };

/** A scripted answer, optionally only for requests whose query holds these values (a key with "" must be sent empty). */
export type ScriptEntry = Scripted & { query?: Record<string, string> };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
  at: number;
};

export class Control {
  private scripts = new Map<string, ScriptEntry[]>();
  log: LoggedRequest[] = [];
  /** Shop web page paths (relative to "/lumo/") that fail to load once. */
  failOnce = new Set<string>();

  script(path: string, answers: ScriptEntry[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...answers]);
  }

  /**
   * The next scripted answer of a "Controller/action" path that fits the request's query, or null to answer
   * normally. Several pages ask one path; a query in the entry keeps it for the page it was meant for.
   */
  take(path: string, query: Record<string, string> = {}): Scripted | null {
    const list = this.scripts.get(path);
    const at = list ? list.findIndex((e) => !e.query || Object.entries(e.query).every(([k, v]) => query[k] === v)) : -1;
    if (!list || at < 0) return null;
    const [next] = list.splice(at, 1);
    if (!list.length) this.scripts.delete(path);
    return next;
  }

  reset(): void {
    this.scripts.clear();
    this.log = [];
    this.failOnce.clear();
  }
}
