import type { BoxPrinter } from './BoxPrinter';
import { stackFrames } from './BoxPrinter';
import { levelRank, type LoggerLevel, type LogLevel } from './LogLevel';

export type LogFilter = (level: LogLevel) => boolean;

/** A text, or a function that builds it: called only when the record is printed. */
export type LogMessage = string | (() => string);

export interface Logger {
  trace(message: LogMessage): void;
  debug(message: LogMessage): void;
  info(message: LogMessage): void;
  warning(message: LogMessage): void;
  error(message: LogMessage): void;
  fatal(message: LogMessage): void;
}

/** A logger that prints records at or above its level that its filter lets through. */
export class LeveledLogger implements Logger {
  constructor(
    private readonly printer: BoxPrinter,
    private readonly filter: LogFilter,
    private readonly level: LoggerLevel,
  ) {}

  trace(message: LogMessage): void {
    this.log('trace', message);
  }

  debug(message: LogMessage): void {
    this.log('debug', message);
  }

  info(message: LogMessage): void {
    this.log('info', message);
  }

  warning(message: LogMessage): void {
    this.log('warning', message);
  }

  error(message: LogMessage): void {
    this.log('error', message);
  }

  fatal(message: LogMessage): void {
    this.log('fatal', message);
  }

  private log(level: LogLevel, message: LogMessage): void {
    if (levelRank(level) < levelRank(this.level) || !this.filter(level)) return;
    // Drop this method's and the level method's frames: the record shows the logger's caller.
    const frames = stackFrames(new Error().stack).slice(2);
    const text = typeof message === 'function' ? message() : message;
    this.printer.print({ level, message: text, time: new Date(), frames });
  }
}
