import type { LogLevel } from './LogLevel';

const WIDTH = 120;
const TOP = '┌' + '─'.repeat(WIDTH - 1);
const DIVIDER = '├' + '┄'.repeat(WIDTH - 1);
const BOTTOM = '└' + '─'.repeat(WIDTH - 1);
const CALLER_FRAMES = 2;

const EMOJIS: Record<LogLevel, string> = {
  trace: '',
  debug: '🐛 ',
  info: '💡 ',
  warning: '⚠️ ',
  error: '⛔ ',
  fatal: '👾 ',
};

// 256-colour ANSI foregrounds; debug keeps the console's own colour.
const COLOURS: Record<LogLevel, number | null> = {
  trace: 244,
  debug: null,
  info: 12,
  warning: 208,
  error: 196,
  fatal: 199,
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** yyyy-MM-dd HH:mm:ss.SSS in local time. */
export function formatTimeStamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The frames of a stack text, innermost first, without the error's own header line. */
export function stackFrames(stack: string | undefined): string[] {
  if (!stack) return [];
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^\w*Error\b/.test(line))
    .map((line) => line.replace(/^at\s+/, ''));
}

export interface PrintableRecord {
  level: LogLevel;
  message: string;
  time: Date;
  /** Frames innermost first, starting at the logger's caller. */
  frames: string[];
}

/** Frames log records in 120-column boxes: caller frames, an optional time stamp, the message. */
export class BoxPrinter {
  constructor(
    private readonly withTimeStamp: boolean,
    private readonly write: (text: string) => void = (text) => console.log(text),
  ) {}

  print(record: PrintableRecord): void {
    const colour = COLOURS[record.level];
    const paint = (line: string) => (colour === null ? line : `\x1b[38;5;${colour}m${line}\x1b[0m`);
    const lines = [TOP];
    const frames = record.frames.slice(0, CALLER_FRAMES);
    if (frames.length > 0) {
      frames.forEach((frame, i) => lines.push(`│ #${i}   ${frame}`));
      lines.push(DIVIDER);
    }
    if (this.withTimeStamp) {
      lines.push(`│ ${formatTimeStamp(record.time)}`);
      lines.push(DIVIDER);
    }
    const emoji = EMOJIS[record.level];
    for (const line of record.message.split('\n')) lines.push(`│ ${emoji}${line}`);
    lines.push(BOTTOM);
    this.write(lines.map(paint).join('\n'));
  }
}
