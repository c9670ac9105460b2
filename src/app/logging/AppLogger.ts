import { BoxPrinter } from './BoxPrinter';
import { LeveledLogger, type Logger } from './LeveledLogger';
import { isLoggingEnabled, onLoggingSwitchChange } from './loggingSwitch';

let cached: Logger | null = null;

// A change of the switch drops the cached logger, so the next use builds one with the new level.
onLoggingSwitchChange(() => {
  cached = null;
});

/** Lets a record through exactly while the switch is on, whatever its level. */
export const LoggingSwitchFilter = () => isLoggingEnabled();

/** The switchable, time-stamped logger of the ad and growth bridge. */
export function AppLogger(): Logger {
  if (!cached) {
    cached = new LeveledLogger(new BoxPrinter(true), LoggingSwitchFilter, isLoggingEnabled() ? 'debug' : 'off');
  }
  return cached;
}
