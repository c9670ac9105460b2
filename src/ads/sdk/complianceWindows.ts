import { appSettings, type AppSettings } from '@/app/config/settings';
import { base64Decode } from '@/platform/encoding/base64';
import { utf8Decode } from '@/platform/encoding/utf8';
import { AppLogger } from '@/app/logging/AppLogger';
import { ComplianceConfig } from '@/platform/wire/adPlugin/messages';

const DECIMAL = /^[+-]?\d+$/;

/** Days in the month (1 to 12) of the year. */
function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * The local date-time "year-month-day hour:minute:second" in milliseconds since the epoch; 0 for
 * the empty text, fewer than six parts, a part that is not a decimal number or a field out of range.
 */
export function toTimestamp(text: string): number {
  if (text === '') return 0;
  const parts = text.split(/[- :]+/);
  if (parts.length < 6) return 0;
  AppLogger().debug(
    `${text} toTimestamp ===> year: ${parts[0]}, month: ${parts[1]}, day: ${parts[2]},\n hour: ${parts[3]}, minute: ${parts[4]}, second: ${parts[5]}`,
  );
  const fields = parts.slice(0, 6);
  if (!fields.every((part) => DECIMAL.test(part))) return 0;
  const [year, month, day, hour, minute, second] = fields.map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return 0;
  if (hour < 0 || minute < 0 || second < 0) return 0;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  const time = date.getTime();
  return Number.isFinite(time) ? time : 0;
}

/** false when either bound is at or below 0; else whether now lies within the bounds. */
export function isInsideWindow(start: number, end: number, now: number): boolean {
  if (start <= 0 || end <= 0) return false;
  return start <= now && now <= end;
}

type BoundKey = 'complianceAndroidIdStart' | 'complianceAndroidIdEnd' | 'complianceOaidStart' | 'complianceOaidEnd';

function boundOf(settings: AppSettings, field: BoundKey): number {
  const stored = settings[field] ?? '';
  let decoded = '';
  try {
    decoded = utf8Decode(base64Decode(stored));
  } catch {
    // not Base64: a bound that cannot be read counts as 0
  }
  const timestamp = toTimestamp(decoded);
  AppLogger().debug(`${field} _envToTimestamp ${stored} - ${decoded} - ${timestamp}`);
  return timestamp;
}

/**
 * The plugin's compliance switches from the two build-time windows: the first decides whether the
 * Android id, the second whether the advertising id may be read before consent. Null when both
 * windows have a bound at or below 0.
 */
export function complianceWindows(settings: AppSettings = appSettings(), now: number = Date.now()): ComplianceConfig | null {
  const androidId = [boundOf(settings, 'complianceAndroidIdStart'), boundOf(settings, 'complianceAndroidIdEnd')] as const;
  const oaid = [boundOf(settings, 'complianceOaidStart'), boundOf(settings, 'complianceOaidEnd')] as const;
  const unset = (window: readonly [number, number]) => window[0] <= 0 || window[1] <= 0;
  if (unset(androidId) && unset(oaid)) return null;
  return new ComplianceConfig({
    getAndroidIdBeforeCompliance: !isInsideWindow(androidId[0], androidId[1], now),
    getOaidBeforeCompliance: !isInsideWindow(oaid[0], oaid[1], now),
  });
}
