import { setFailureSink } from '@/platform/diagnostics';

import { reportFailure } from './reportFailure';

/** The failures the ports catch go to the debug logger, as every failure the user is not told of. */
export function registerPortFailures(): void {
  setFailureSink((what, error) => reportFailure(error, { context: what, silent: true }));
}
