// The logic side of the screen pattern: a controller with start and close hooks that owns its
// state and tells the views which sections to rebuild.
export type SectionListener = (ids: readonly string[] | null) => void;

/** `Section`: the ids of the sections a view may watch alone (none: the view rebuilds whole). */
export class Logic<S = unknown, Section extends string = never> {
  readonly state: S;
  private listeners = new Set<SectionListener>();
  closed = false;
  /** Counts the updates, so a view part can tell that one came before it started listening. */
  revision = 0;

  constructor(state: S) {
    this.state = state;
  }

  /** Start hook: runs once, on the first look-up through the registry. */
  onInit(): void {}

  /** Close hook: runs once, when the registry drops this logic. */
  onClose(): void {}

  /** Rebuilds the sections with these ids; without ids, every section. */
  update(ids?: readonly Section[]): void {
    const which = ids && ids.length ? ids : null;
    this.revision += 1;
    for (const l of [...this.listeners]) l(which);
  }

  subscribe(l: SectionListener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** An observable value that view parts watch. */
export class Rx<T> {
  private listeners = new Set<(v: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }
  /** Tells watchers again, for values changed in place (lists). */
  refresh(): void {
    for (const l of [...this.listeners]) l(this.current);
  }
  subscribe(l: (v: T) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** An observable list: changes made through it tell the watchers. */
export class RxList<T> extends Rx<T[]> {
  constructor(items: T[] = []) {
    super(items);
  }
  assignAll(items: T[]): void {
    this.value = [...items];
  }
  add(item: T): void {
    this.value = [...this.value, item];
  }
  clear(): void {
    this.value = [];
  }
  get length(): number {
    return this.value.length;
  }
}
