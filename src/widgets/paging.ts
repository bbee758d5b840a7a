// The paged lists' rules in one place: where the next page starts, when one is due, which answers
// still count (a generation per query), the delayed next-page check and the end-of-list test.

/** Pages of the goods lists hold this many goods. */
export const PAGE_SIZE = 12;
/** The next page is asked for this long after the list reached its end. */
export const MORE_DELAY_MS = 100;

/** Whether a page answer holds goods: a non-empty "records" list. */
export const hasRecords = (answer: { readonly [key: string]: unknown }): boolean => Array.isArray(answer.records) && answer.records.length > 0;

/** Whether a scroll position sits at the very end of its content. */
export function atEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  return offset + viewportHeight >= contentHeight - 1;
}

/** Runs `check` once, MORE_DELAY_MS after `fire`; further fires while it waits are absorbed. */
export class MoreTrigger {
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(private readonly check: () => void, private readonly delay = MORE_DELAY_MS) {}

  fire(): Promise<void> {
    return new Promise((resolve) => {
      if (this.timer) {
        resolve();
        return;
      }
      this.timer = setTimeout(() => {
        this.timer = null;
        this.check();
        resolve();
      }, this.delay);
    });
  }

  /** For a close hook: a pending check never runs. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Bumped by every new first-page query; an answer counts only while its generation is current. */
export class Generation {
  private n = 0;
  next(): number {
    this.n += 1;
    return this.n;
  }
  get current(): number {
    return this.n;
  }
  isCurrent(g: number): boolean {
    return g === this.n;
  }
}

/** The keys of S whose values are of type V. */
type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

/**
 * Where a state keeps its paged list. Views read these fields as they always did; the list writes
 * them. Without a total the list never asks for more; without a loading flag it keeps none.
 */
export type PageFields<S> = {
  items: KeysOf<S, unknown[]>;
  start: KeysOf<S, number>;
  total?: KeysOf<S, number>;
  loading?: KeysOf<S, boolean>;
};

/** A page request as it went out: the query it belongs to and where it starts. */
export type PageTicket = { readonly generation: number; readonly start: number };

export type PagedOptions = {
  /** Asks for the next page; run by `more()` when one is due. */
  next?: () => void;
  /** The list stops growing at this many items. */
  limit?: number;
  delay?: number;
  /** Shows the loading overlay while a page request is out; answers the hold to let go of. */
  overlay?: () => { dismiss(): void };
};

/**
 * A list that grows page by page. The loading flag goes up with each request and down only with a
 * page taken, so a failed or empty page stops the list until it starts again.
 */
export class PagedList<S extends object, T> {
  readonly generation = new Generation();
  private readonly trigger: MoreTrigger;
  /** The newest request's hold on the loading overlay; an older request's end leaves it. */
  private claim: { dismiss(): void } | null = null;

  constructor(
    private readonly state: S,
    private readonly fields: PageFields<S>,
    private readonly options: PagedOptions = {},
  ) {
    this.trigger = new MoreTrigger(() => {
      if (this.due) this.options.next?.();
    }, options.delay);
  }

  private read<V>(key: keyof S | undefined, fallback: V): V {
    return key === undefined ? fallback : (this.state[key] as V);
  }

  private write(key: keyof S | undefined, value: unknown): void {
    if (key !== undefined) (this.state as Record<keyof S, unknown>)[key] = value;
  }

  get items(): T[] {
    return this.read<T[]>(this.fields.items, []);
  }
  get start(): number {
    return this.read(this.fields.start, 0);
  }
  get total(): number {
    return this.read(this.fields.total, 0);
  }
  get loading(): boolean {
    return this.read(this.fields.loading, false);
  }

  /** A request for the page at the start goes out. */
  begin(): PageTicket {
    this.write(this.fields.loading, true);
    return { generation: this.generation.current, start: this.start };
  }

  /** Sends a page request, under the loading overlay where the list has one. */
  async ask<R>(request: () => Promise<R>): Promise<R> {
    const show = this.options.overlay;
    if (!show) return request();
    this.claim?.dismiss();
    const claim = (this.claim = show());
    try {
      return await request();
    } finally {
      claim.dismiss();
    }
  }

  /** Whether an answer still belongs to the current query. */
  isCurrent(t: PageTicket): boolean {
    return this.generation.isCurrent(t.generation);
  }

  /** Whether an answer is the page the list waits for: the current query, at the current start. */
  isLatest(t: PageTicket): boolean {
    return this.isCurrent(t) && t.start === this.start;
  }

  /** From the first page again (with a new total, where given); answers asked for before no longer count. */
  restart(total?: number): number {
    this.write(this.fields.start, 0);
    if (total !== undefined) this.write(this.fields.total, total);
    return this.generation.next();
  }

  /** A page arrived: a first page replaces the list, a later one extends it. Without a total the list holds all there is. */
  take(records: readonly T[], total?: number): void {
    const items = this.start === 0 ? [...records] : [...this.items, ...records];
    this.write(this.fields.items, items);
    this.write(this.fields.start, items.length);
    this.write(this.fields.total, total ?? items.length);
    this.write(this.fields.loading, false);
  }

  /** The query has nothing: the list shows nothing and asks for no more. */
  empty(): void {
    this.write(this.fields.items, []);
    this.write(this.fields.start, 0);
    this.write(this.fields.total, 0);
  }

  /** Whether the next page may be asked for: more are announced, none is out, the limit is not reached. */
  get due(): boolean {
    const { limit } = this.options;
    return this.start < this.total && !this.loading && (limit === undefined || this.items.length < limit);
  }

  /** The list reached its end: the next page, MORE_DELAY_MS later, when one is due then. */
  more(): Promise<void> {
    return this.trigger.fire();
  }

  /** For a close hook: a pending check never runs, the overlay goes. */
  close(): void {
    this.trigger.cancel();
    this.claim?.dismiss();
    this.claim = null;
  }
}
