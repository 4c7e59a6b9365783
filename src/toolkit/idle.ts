/** A page busy for longer than this still gets its idle work done. */
const idleWaitMs = 500;

/** Runs `work` in the page's next idle period (or after `idleWaitMs` of a busy page). Returns a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: idleWaitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * A value made in idle time, for work that need not hold a frame back but must be done by the time it is used:
 * `get` makes it at once where the idle period has not come yet. Made once; `cancel` drops what is not made yet.
 */
export class MadeWhenIdle<T> {
  private value: T | undefined;
  private made = false;
  private readonly stop: () => void;

  constructor(
    private readonly make: () => T,
    schedule: (work: () => void) => () => void = whenIdle,
  ) {
    this.stop = schedule(() => void this.get());
  }

  get(): T {
    if (!this.made) {
      this.stop();
      this.value = this.make();
      this.made = true;
    }
    return this.value as T;
  }

  /** Whether it is made yet. */
  get ready(): boolean {
    return this.made;
  }

  cancel(): void {
    this.stop();
  }
}
