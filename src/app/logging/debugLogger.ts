import { BoxPrinter } from './BoxPrinter';
import { LeveledLogger, type Logger } from './LeveledLogger';

let quiet = false;

/** Silences the debug logger (the jest setup does; a test that reads its records turns it back on). */
export function setDebugLoggerQuiet(value: boolean): void {
  quiet = value;
}

/** Debug builds only: a released app prints nothing. */
const debugBuildsOnly = () => !quiet && typeof __DEV__ !== 'undefined' && __DEV__;

/** The logger of the rest of the app. */
export const debugLogger: Logger = new LeveledLogger(new BoxPrinter(false), debugBuildsOnly, 'trace');
