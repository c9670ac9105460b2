/** A mutual-exclusion lock held across awaits; not re-entrant. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(action: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const previous = this.tail;
    // The new tail is in place before the first await, so callers queue in the order of their
    // calls.
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    try {
      return await action();
    } finally {
      // Runs after a failed action too; otherwise every later caller would wait forever.
      release();
    }
  }
}
