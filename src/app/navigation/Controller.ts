/**
 * Base of every controller registered with the route core. `onInit` runs once after the first
 * lookup, `onReady` after the next frame, `onClose` when the route that registered it is removed.
 */
export abstract class Controller {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeats = new Set<ReturnType<typeof setInterval>>();
  private readonly closing = new AbortController();

  onInit(): void {}

  onReady(): void {}

  /**
   * Subclasses call `super.onClose()`: it marks the controller closed, aborts `closeSignal`, drops what
   * `later` still has pending and stops what `every` repeats.
   */
  onClose(): void {
    this.closing.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const repeat of this.repeats) clearInterval(repeat);
    this.repeats.clear();
  }

  /** Aborted when the controller closes: what it started stops, or ends without a word. */
  protected get closeSignal(): AbortSignal {
    return this.closing.signal;
  }

  protected get isClosed(): boolean {
    return this.closing.signal.aborted;
  }

  /** Runs `run` after `ms`, unless the controller is closed first. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs `run` every `ms` until the answered stop is called or the controller is closed. */
  protected every(ms: number, run: () => void): () => void {
    const repeat = setInterval(run, ms);
    this.repeats.add(repeat);
    return () => {
      if (this.repeats.delete(repeat)) clearInterval(repeat);
    };
  }
}
