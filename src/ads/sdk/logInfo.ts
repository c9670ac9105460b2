/** The plugin's four log switches. */
export interface LogInfoFlags {
  enableDebugHost: boolean;
  enableLog: boolean;
  enablePangleLog: boolean;
  enableBDCovertLog: boolean;
}

/** Exactly four characters, each "0" or "1". */
export function isFlagString(text: string): boolean {
  return /^[01]{4}$/.test(text);
}

/** The switches of a valid log-info text, position by position ("1" is on); null for any other text. */
export function readLogInfo(text: string): LogInfoFlags | null {
  if (!isFlagString(text)) return null;
  const on = (position: number) => text[position] === '1';
  return { enableDebugHost: on(0), enableLog: on(1), enablePangleLog: on(2), enableBDCovertLog: on(3) };
}
