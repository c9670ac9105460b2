import { BoxPrinter } from './BoxPrinter';
import { LeveledLogger, type Logger } from './LeveledLogger';

/** Debug builds only: a released app prints nothing. */
const debugBuildsOnly = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** The logger of the rest of the app. */
export const debugLogger: Logger = new LeveledLogger(new BoxPrinter(false), debugBuildsOnly, 'trace');
