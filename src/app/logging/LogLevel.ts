export const LOG_LEVELS = ['trace', 'debug', 'info', 'warning', 'error', 'fatal'] as const;

export type LogLevel = (typeof LOG_LEVELS)[number];

/** A logger's minimum level; 'off' lets nothing through. */
export type LoggerLevel = LogLevel | 'off';

export function levelRank(level: LoggerLevel): number {
  return level === 'off' ? LOG_LEVELS.length : LOG_LEVELS.indexOf(level);
}
