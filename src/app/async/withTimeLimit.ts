export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** Lets the work stop the clock while it waits for the user, who may take as long as they like. */
export interface PausableClock {
  pause(): void;
  /** Starts the full limit again. */
  resume(): void;
}

/** Answers the work's result, or fails with `TimeLimitError` when the running clock reaches the limit. */
export function withTimeLimit<T>(limitMs: number, work: (clock: PausableClock) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const start = () => {
      if (settled || timer !== null) return;
      timer = setTimeout(() => {
        settled = true;
        timer = null;
        reject(new TimeLimitError(limitMs));
      }, limitMs);
    };
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      stop();
      finish();
    };
    start();
    work({ pause: stop, resume: start }).then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
