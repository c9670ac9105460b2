// Failures a port catches and does not pass on (a message handler that threw, the stand-in plugin's failed
// report). The platform imports nothing above it: start-up lends it the app's logger here.

export type FailureSink = (what: string, error: unknown) => void;

let sink: FailureSink | null = null;

/** Until a sink is set, a caught failure is told to nobody. */
export function setFailureSink(next: FailureSink | null): void {
  sink = next;
}

export function tellCaughtFailure(what: string, error: unknown): void {
  sink?.(what, error);
}
