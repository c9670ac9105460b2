/**
 * Base of every controller registered with the route core. `onInit` runs once after the first
 * lookup, `onReady` after the next frame, `onClose` when the route that registered it is removed.
 */
export abstract class Controller {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  onInit(): void {}

  onReady(): void {}

  /** Subclasses call `super.onClose()`: it drops what `later` still has pending. */
  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs `run` after `ms`, unless the controller is closed first. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
