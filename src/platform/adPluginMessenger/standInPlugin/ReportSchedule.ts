import { tellCaughtFailure } from '@/platform/diagnostics';

/**
 * The stand-in plugin's pending reports: each runs after its delay, `whenIdle` waits for all of them,
 * and `dropAll` forgets them (a reset plugin reports nothing of before).
 */
export class ReportSchedule {
  private readonly pending = new Set<Promise<void>>();
  private generation = 0;

  constructor(private readonly delayMs: () => number) {}

  /** Runs the steps one after the other, each after the delay; a drop in between ends the run. */
  inSequence(steps: (() => Promise<unknown>)[]): void {
    if (steps.length === 0) return;
    const generation = this.generation;
    this.track(
      (async () => {
        try {
          for (const step of steps) {
            await new Promise((resolve) => setTimeout(resolve, this.delayMs()));
            if (generation !== this.generation) return;
            await step();
          }
        } catch (error) {
          tellCaughtFailure('Fake plugin report failed', error);
        }
      })(),
    );
  }

  /** Counts the run as pending until it settles. */
  track(run: Promise<void>): void {
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Resolves once every scheduled report has been delivered. */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  dropAll(): void {
    this.pending.clear();
    this.generation++;
  }
}
