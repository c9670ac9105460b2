import type { BoxPrinter } from './BoxPrinter';
import { stackFrames } from './BoxPrinter';
import { levelRank, type LoggerLevel, type LogLevel } from './LogLevel';

export type LogFilter = (level: LogLevel) => boolean;

export interface Logger {
  trace(message: string): void;
  debug(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  error(message: string): void;
  fatal(message: string): void;
}

/** A logger that prints records at or above its level that its filter lets through. */
export class LeveledLogger implements Logger {
  constructor(
    private readonly printer: BoxPrinter,
    private readonly filter: LogFilter,
    private readonly level: LoggerLevel,
  ) {}

  trace(message: string): void {
    this.log('trace', message);
  }

  debug(message: string): void {
    this.log('debug', message);
  }

  info(message: string): void {
    this.log('info', message);
  }

  warning(message: string): void {
    this.log('warning', message);
  }

  error(message: string): void {
    this.log('error', message);
  }

  fatal(message: string): void {
    this.log('fatal', message);
  }

  private log(level: LogLevel, message: string): void {
    if (levelRank(level) < levelRank(this.level) || !this.filter(level)) return;
    // Drop this method's and the level method's frames: the record shows the logger's caller.
    const frames = stackFrames(new Error().stack).slice(2);
    this.printer.print({ level, message, time: new Date(), frames });
  }
}
