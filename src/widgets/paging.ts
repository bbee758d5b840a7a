// Small pieces shared by the paged goods lists: the delayed next-page check, the end-of-list test
// and a generation that lets a list drop the answers of a superseded query.

/** Pages of the goods lists hold this many goods. */
export const PAGE_SIZE = 12;
/** The next page is asked for this long after the list reached its end. */
export const MORE_DELAY_MS = 100;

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
