// Test control: scripted answers per API path, a request log and a reset. Mounted on loopback only.
export type Scripted =
  | { kind: 'json'; body: unknown; status?: number; delayMs?: number }
  | { kind: 'text'; body: string; status?: number; delayMs?: number }
  | { kind: 'drop'; delayMs?: number }
  /** The real answer, after the delay. */
  | { kind: 'pass'; delayMs?: number };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: Record<string, string>;
  at: number;
};

export class Control {
  private scripts = new Map<string, Scripted[]>();
  log: LoggedRequest[] = [];
  /** Shop web page paths (relative to "/lumo/") that fail to load once. */
  failOnce = new Set<string>();

  script(path: string, answers: Scripted[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...answers]);
  }

  /** The next scripted answer of a "Controller/action" path, or null to answer normally. */
  take(path: string): Scripted | null {
    const list = this.scripts.get(path);
    if (!list || !list.length) return null;
    const next = list.shift()!;
    if (!list.length) this.scripts.delete(path);
    return next;
  }

  reset(): void {
    this.scripts.clear();
    this.log = [];
    this.failOnce.clear();
  }
}
