/*
 * Pins how a stored date text becomes a local timestamp, with 0 standing for an unreadable one,
 * and how two date windows become a pair of flags, Android id first and OAID second. A flag is
 * false while the given time lies inside its window and true otherwise; if neither window can be
 * used the result is null.
 */
import { base64Encode } from '@/platform/encoding/base64';
import { utf8Encode } from '@/platform/encoding/utf8';

import { loadSettings } from '../../../../settings';
import { complianceWindows, toTimestamp } from '../complianceWindows';

describe('toTimestamp', () => {
  // Repeated separators and missing leading zeros are accepted. "1e1" is refused although Number
  // would read it as 10, and 30 February although Date would roll it over into March.
  it.each([
    ['2023-03-01 00:00:00', new Date(2023, 2, 1, 0, 0, 0).getTime()],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59).getTime()],
    ['2023-3-1 8:5:9', new Date(2023, 2, 1, 8, 5, 9).getTime()],
    ['2023--03--01  10::20::30', new Date(2023, 2, 1, 10, 20, 30).getTime()],
    ['', 0],
    ['2023-03-01', 0],
    ['2023-03-01 00:00', 0],
    ['2023-03-01 00:00:0x', 0],
    ['2023-03-01 00:00:1e1', 0],
    ['2023-02-30 00:00:00', 0],
    ['2023-13-01 00:00:00', 0],
  ])('reads %j as %d, in local time', (text, expected) => {
    expect(toTimestamp(text)).toBe(expected);
  });

  it('keeps a year below 100 as written', () => {
    // The Date constructor maps years 0 to 99 to 1900 and later, so 99 would otherwise come back
    // as 1999.
    expect(new Date(toTimestamp('0099-01-01 00:00:00')).getFullYear()).toBe(99);
  });
});

describe('complianceWindows', () => {
  const settings = loadSettings({});
  const stored = (text: string) => base64Encode(utf8Encode(text));
  const windows = (androidId: [string, string], oaid: [string, string]) => ({
    ...settings,
    complianceAndroidIdStart: androidId[0],
    complianceAndroidIdEnd: androidId[1],
    complianceOaidStart: oaid[0],
    complianceOaidEnd: oaid[1],
  });
  // Months count from 0, so this is noon on 1 June 2024, inside the window below.
  const now = new Date(2024, 5, 1, 12, 0, 0).getTime();
  const around = [stored('2024-06-01 00:00:00'), stored('2024-06-02 00:00:00')] as [string, string];

  it('answers true for both with this build\'s bounds, a single past instant', () => {
    expect(complianceWindows(settings, now)?.encode()).toEqual([true, true]);
  });

  // One missing bound spoils a window, and one usable window is enough for an answer: the unusable
  // one then counts as true.
  it.each([
    ['both windows unreadable', windows(['x', 'y'], ['', '']), null],
    ['both windows with a bound at 0', windows([around[0], ''], ['', around[1]]), null],
    ['the first window around now', windows(around, ['', '']), [false, true]],
    ['the second window around now', windows(['', ''], around), [true, false]],
  ])('with %s', (_case, bounds, expected) => {
    expect(complianceWindows(bounds, now)?.encode() ?? null).toEqual(expected);
  });
});
