/*
 * Pins the ad plugin's codec to exact bytes in both directions and to the reasons it gives when
 * decoding fails. One table of golden rows drives writing and reading, so the two directions are
 * checked against the same hand-derived bytes and not merely against each other. Further groups
 * cover the edges of the integer range, where a value moves between number, bigint and double, and
 * compare the plugin codec with the base codec it extends. The last groups feed in broken or
 * deeply nested messages and expect MessageDecodeError, whereas values that cannot be written give
 * TypeError.
 */
import { MessageDecodeError } from '@/platform/wire/MessageDecodeError';
import { StandardMessageCodec } from '@/platform/wire/StandardMessageCodec';
import { fromHex, repeatHex, toHex } from '@/testing/bytes';

import { GrowMoreCodec } from '../GrowMoreCodec';
import {
  AdParams,
  AppInfo,
  ComplianceConfig,
  FeedViewParams,
  GMInitConfig,
  GMResult,
  GMState,
  GMType,
  ReportResult,
  SdkExtras,
} from '../messages';

/**
 * One instance serves all the tests, because each message gets its own ByteWriter or ByteReader
 * and the codec itself holds nothing between calls.
 */
const codec = GrowMoreCodec.instance;

/**
 * The shortest text whose size no longer fits the single byte, since 254 and 255 are taken as
 * markers for the longer forms.
 */
const a254 = 'a'.repeat(254);
/**
 * One more than 0xffff, the largest size the uint16 form can hold, so this is the shortest text
 * that needs the uint32 form.
 */
const a65536 = 'a'.repeat(65536);

// Each expected byte string is worked out from the published format: one type byte, then the value;
// integers little-endian; sizes in one byte below 254, else 254 + uint16 or 255 + uint32;
// doubles and 8-byte arrays padded to a multiple of 8 from the start of the message.
const goldenRows: [string, unknown, string][] = [
  // 04 = int64, then 1 as 8 little-endian bytes; never the 4-byte form 03.
  ['the integer 1', 1, '04 01 00 00 00 00 00 00 00'],
  // -2 in two's complement over 8 bytes.
  ['the integer -2', -2, '04 fe ff ff ff ff ff ff ff'],
  // 81 = 129 (GMState), then the index 2 written as an int64.
  ['GMState.finish', GMState.finish, '81 04 02 00 00 00 00 00 00 00'],
  // 82 = 130 (GMType), index 4.
  ['GMType.drawFeed', GMType.drawFeed, '82 04 04 00 00 00 00 00 00 00'],
  // 8d = 141, 0c = list, 03 elements: int64 0, 00 = null, 07 = string of size 00.
  [
    'ReportResult(0, null, "")',
    new ReportResult({ code: 0, msg: null, data: '' }),
    '8d 0c 03  04 00 00 00 00 00 00 00 00  00  07 00',
  ],
  [
    'a nested GMInitConfig',
    new GMInitConfig({
      appInfo: new AppInfo({ appClient: 'a', appName: 'b', projectId: 'c', version: 'd', channel: 'e' }),
      adParams: new AdParams({ appId: '1', splashAdId: '2', feedAdId: '3', insertAdId: '4' }),
      extras: new SdkExtras({ ttaList: true }),
      compliance: new ComplianceConfig({ getAndroidIdBeforeCompliance: true, getOaidBeforeCompliance: false }),
    }),
    [
      '88 0c 04', // 136 GMInitConfig: a list of 4
      '85 0c 05  07 01 61  07 01 62  07 01 63  07 01 64  07 01 65', // 133 AppInfo: five one-byte texts
      '84 0c 07  07 01 31  07 01 32  07 01 33  07 01 34  00 00 00', // 132 AdParams: four texts, three nulls
      '86 0c 0a  00 00 00 00 00 00 00 00 00  01', // 134 SdkExtras: nine nulls, then ttaList true
      '87 0c 02  01 02', // 135 ComplianceConfig: true, false
    ].join(' '),
  ],
  [
    'FeedViewParams with the whole-number height 680 as a double',
    new FeedViewParams({ id: 'x', width: 360, height: 680 }),
    [
      '83 0c 06', // offsets 0-2: 131, list of 6
      '07 01 78', // 3-5: "x"
      '06 00', // 6: float64, 7: one pad byte up to offset 8
      '00 00 00 00 00 80 76 40', // 8-15: 360.0 = 0x4076800000000000
      '06 00 00 00 00 00 00 00', // 16: float64, 17-23: seven pad bytes up to 24
      '00 00 00 00 00 40 85 40', // 24-31: 680.0 = 0x4085400000000000
      '00 00 00', // three null texts
    ].join(' '),
  ],
  // 皮 U+76AE = e7 9a ae, 肤 U+80A4 = e8 82 a4: two characters, six bytes.
  ['a Chinese text', '皮肤', '07 06 e7 9a ae e8 82 a4'],
  // A fraction is a double: 06, seven pad bytes, 0.5 = 0x3fe0000000000000.
  ['the double 0.5', 0.5, '06 00 00 00 00 00 00 00  00 00 00 00 00 00 e0 3f'],
  // 09 = Int32List, 2 items, pad to offset 4, then 1 and -1.
  ['an Int32Array', Int32Array.from([1, -1]), '09 02 00 00  01 00 00 00  ff ff ff ff'],
  // 0b = Float64List, 1 item, pad to offset 8, then 1.5 = 0x3ff8000000000000.
  ['a Float64Array', Float64Array.from([1.5]), '0b 01 00 00 00 00 00 00  00 00 00 00 00 00 f8 3f'],
  // 0d = map, 1 entry: "k" → true.
  ['a map', { k: true }, '0d 01  07 01 6b  01'],
  // 253 still fits the one-byte size.
  ['a text of 253 bytes', 'a'.repeat(253), `07 fd ${repeatHex('61', 253)}`],
  // 254 = fe announces a uint16 size: fe 00.
  ['a text of 254 bytes', a254, `07 fe fe 00 ${repeatHex('61', 254)}`],
  // 65536 needs 255 = ff and a uint32 size: 00 00 01 00.
  ['a text of 65536 bytes', a65536, `07 ff 00 00 01 00 ${repeatHex('61', 65536)}`],
  // 300 = 0x012c.
  ['a list of 300 nulls', Array(300).fill(null), `0c fe 2c 01 ${repeatHex('00', 300)}`],
  // 70000 = 0x00011170.
  ['a list of 70000 nulls', Array(70000).fill(null), `0c ff 70 11 01 00 ${repeatHex('00', 70000)}`],
  [
    'a map of 254 entries',
    new Map(Array.from({ length: 254 }, (_, index) => [index, null])),
    `0d fe fe 00 ${Array.from({ length: 254 }, (_, index) => `04 ${index.toString(16).padStart(2, '0')} 00 00 00 00 00 00 00  00`).join(' ')}`,
  ],
];

describe('GrowMoreCodec golden bytes', () => {
  it.each(goldenRows)('writes %s', (_name, value, expected) => {
    // The expected text goes through fromHex and toHex as well, because the rows use extra spaces
    // to group bytes and would not match as plain text.
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(fromHex(expected)));
  });

  it.each(goldenRows)('reads %s back', (_name, value, expected) => {
    const decoded = codec.decodeMessage(fromHex(expected));
    // A plain object is written as a map and read back as a Map, so what it decodes to has to be
    // compared with its entries. The message records have their own prototypes and are compared
    // directly in the other branch.
    if (value !== null && typeof value === 'object' && !(value instanceof Map) && Object.getPrototypeOf(value) === Object.prototype) {
      expect(decoded).toEqual(new Map(Object.entries(value)));
    } else {
      expect(decoded).toEqual(value);
    }
  });

  // The plugin codec overrides only the integer form here; 2 ** 40 is beyond 32 bits, so the base
  // codec also takes 8 bytes for it, with low half 0 and high half 256.
  it('keeps the standard 32-bit form in the base codec, which the plugin codec widens', () => {
    expect(toHex(new StandardMessageCodec().encodeMessage(1))).toBe('03 01 00 00 00');
    expect(toHex(new StandardMessageCodec().encodeMessage(2 ** 40))).toBe('04 00 00 00 00 00 01 00 00');
  });

  // Writing always uses 64 bits in this codec, but reading follows the type byte it meets, so both
  // widths have to be accepted wherever an integer may stand.
  it('reads 32-bit integers, also in integer fields and where an enum index is expected', () => {
    expect(codec.decodeMessage(fromHex('03 05 00 00 00'))).toBe(5);
    expect(codec.decodeMessage(fromHex('8d 0c 03  03 07 00 00 00  00  00'))).toEqual(new ReportResult({ code: 7 }));
    expect(codec.decodeMessage(fromHex('81 03 02 00 00 00'))).toBe(GMState.finish);
    // A null in place of the index decodes to null instead of failing as an index out of range.
    expect(codec.decodeMessage(fromHex('81 00'))).toBeNull();
  });

  it('keeps integers beyond the exact number range as bigints', () => {
    // As a number this value would round to 2^62 and lose its last bit. The reader notices that
    // the combined number is not a safe integer and joins the two 32-bit halves as bigints
    // instead.
    const bytes = codec.encodeMessage(2n ** 62n + 1n);
    expect(toHex(bytes)).toBe('04 01 00 00 00 00 00 00 40');
    expect(codec.decodeMessage(bytes)).toBe(2n ** 62n + 1n);
    // 0x80ffffffffffffff read as signed: -(2^64 - 0x80ffffffffffffff).
    expect(codec.decodeMessage(fromHex('04 ff ff ff ff ff ff ff 80'))).toBe(-0x7f00000000000001n);
  });

  // Integers take the whole signed 64-bit range: a number while it is safe, a bigint beyond.
  it.each<[string, string, number | bigint]>([
    ['the largest safe integer', 'ff ff ff ff ff ff 1f 00', 2 ** 53 - 1],
    ['the smallest safe integer', '01 00 00 00 00 00 e0 ff', -(2 ** 53 - 1)],
    ['2^53, the first unsafe one', '00 00 00 00 00 00 20 00', 2n ** 53n],
    ['-2^53', '00 00 00 00 00 00 e0 ff', -(2n ** 53n)],
    ['the 64-bit maximum', 'ff ff ff ff ff ff ff 7f', 2n ** 63n - 1n],
    ['the 64-bit minimum', '00 00 00 00 00 00 00 80', -(2n ** 63n)],
  ])('decodes a GMResult and a ReportResult whose integer field holds %s', (_name, int64, value) => {
    // The list holds the id "a", the state as enum index 1, two nulls, the integer under test as
    // the fifth field, and a null for the last one.
    const gmResult = codec.decodeMessage(fromHex(`8a 0c 06  07 01 61  81 04 01 00 00 00 00 00 00 00  00 00  04 ${int64}  00`));
    expect(gmResult).toEqual(new GMResult({ id: 'a', state: GMState.showing, extraValue: value }));
    // The identity check tells 2n ** 53n from the number 2 ** 53, so the switch to bigint right
    // after the largest safe integer is part of what is pinned.
    expect((gmResult as GMResult).extraValue).toBe(value);
    const reportResult = codec.decodeMessage(fromHex(`8d 0c 03  04 ${int64}  00 00`)) as ReportResult;
    expect(reportResult.code).toBe(value);
    // Writing the decoded record gives the same bytes, whether its field holds a number or a
    // bigint.
    expect(toHex(codec.encodeMessage(reportResult))).toBe(toHex(fromHex(`8d 0c 03  04 ${int64}  00 00`)));
  });

  it.each<[string, number, string]>([
    ['2^53', 2 ** 53, '00 00 00 00 00 00 20 00'],
    ['-2^53', -(2 ** 53), '00 00 00 00 00 00 e0 ff'],
    ['2^53 + 2', 2 ** 53 + 2, '02 00 00 00 00 00 20 00'],
    ['-(2^53 + 2)', -(2 ** 53 + 2), 'fe ff ff ff ff ff df ff'],
    ['the largest number below 2^63', 2 ** 63 - 1024, '00 fc ff ff ff ff ff 7f'],
    ['-2^63', -(2 ** 63), '00 00 00 00 00 00 00 80'],
  ])('writes the whole number %s as a 64-bit integer, never as a double', (_name, value, int64) => {
    // The number is split into halves without becoming a bigint. For -(2^53 + 2), rounding down
    // gives the high half -2097153, which is ff df ff ff, and leaves the low half 2^32 - 2, which
    // is ff ff ff fe; both are stored with the lowest byte first.
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(fromHex(`04 ${int64}`)));
    // An integer field takes another route, through its declared kind, and has to end in the same
    // bytes.
    expect(toHex(codec.encodeMessage(new ReportResult({ code: value })))).toBe(toHex(fromHex(`8d 0c 03  04 ${int64}  00 00`)));
    expect(toHex(new StandardMessageCodec().encodeMessage(value))).toBe(toHex(fromHex(`04 ${int64}`)));
  });

  // A number beyond the 64-bit range is no integer of the format: it travels as the double it is,
  // as the other side's own numbers of that size do. 06, seven pad bytes, the IEEE 754 bytes.
  it.each<[string, number, string]>([
    ['1e20', 1e20, '40 8c b5 78 1d af 15 44'],
    ['2^63', 2 ** 63, '00 00 00 00 00 00 e0 43'],
    ['-(2^63 + 4096), the first number below -2^63', -(2 ** 63) - 4096, '02 00 00 00 00 00 e0 c3'],
    ['1e300', 1e300, '9c 75 00 88 3c e4 37 7e'],
    ['-1e300', -1e300, '9c 75 00 88 3c e4 37 fe'],
    ['Infinity', Infinity, '00 00 00 00 00 00 f0 7f'],
    ['-Infinity', -Infinity, '00 00 00 00 00 00 f0 ff'],
    ['NaN', NaN, '00 00 00 00 00 00 f8 7f'],
  ])('writes the number %s, beyond the 64-bit range, as a double', (_name, value, float64) => {
    const expected = `06 00 00 00 00 00 00 00  ${float64}`;
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(fromHex(expected)));
    // The choice between integer and double is made in the base class, which the plugin codec
    // falls back on for plain numbers, so both codecs agree here.
    expect(toHex(new StandardMessageCodec().encodeMessage(value))).toBe(toHex(fromHex(expected)));
    // In a list: 0c, one element, 06, then pad bytes up to offset 8.
    expect(toHex(codec.encodeMessage([value]))).toBe(toHex(fromHex(`0c 01 06 00 00 00 00 00  ${float64}`)));
    // Equality here is that of Object.is, so the NaN row can pass although NaN !== NaN.
    expect(codec.decodeMessage(codec.encodeMessage(value))).toBe(value);
  });

  it('writes -2^63 - 1, which a number holds as -2^63, as the 64-bit minimum', () => {
    // The subtraction is lost to rounding before the codec sees the value. What arrives is exactly
    // -2^63, the lowest integer accepted, with low half 0 and high half -2^31; only the last byte,
    // 80, is not zero.
    expect(toHex(codec.encodeMessage(-(2 ** 63) - 1))).toBe(toHex(fromHex('04 00 00 00 00 00 00 00 80')));
  });

  it('keeps the integers that fit in their forms: 32 bits in the base codec where they fit, else 64', () => {
    const standard = new StandardMessageCodec();
    expect(toHex(standard.encodeMessage(2 ** 31 - 1))).toBe(toHex(fromHex('03 ff ff ff 7f')));
    expect(toHex(standard.encodeMessage(-(2 ** 31)))).toBe(toHex(fromHex('03 00 00 00 80')));
    // One above the 32-bit maximum: the low half is 0x80000000 and the high half 0. Written in 32
    // bits, the same pattern would read back as -2^31.
    expect(toHex(standard.encodeMessage(2 ** 31))).toBe(toHex(fromHex('04 00 00 00 80 00 00 00 00')));
    expect(toHex(standard.encodeMessage(2 ** 63 - 1024))).toBe(toHex(fromHex('04 00 fc ff ff ff ff ff 7f')));
  });

  it('refuses bigints outside the 64-bit range, and integer fields any value beyond it', () => {
    // Only bigints are refused at the top level; a number of that size would travel as a double.
    for (const value of [2n ** 63n, -(2n ** 63n) - 1n]) expect(() => codec.encodeMessage(value)).toThrow(TypeError);
    for (const value of [2 ** 63, -(2 ** 63) - 4096, 1e300, Infinity, NaN, 2n ** 63n, -(2n ** 63n) - 1n]) {
      // The field is declared as an integer, so a number out of range cannot fall back to a
      // double: the range check runs first and throws. The same holds for Infinity and NaN, which
      // are not whole numbers.
      expect(() => codec.encodeMessage(new ReportResult({ code: value }))).toThrow(TypeError);
    }
  });

  it('decodes a GMResult with its text map and an SdkExtras of ten nulls', () => {
    const result = new GMResult({ id: 'r1', state: GMState.showing, extraValue: 3, extra: { a: 'b' } });
    // The state returns through its index and the record through its list of fields, so this one
    // round trip covers the enum, the integer and the text map together.
    expect(codec.decodeMessage(codec.encodeMessage(result))).toEqual(result);
    // The count has to be exactly ten even though all the fields are null; a list of nine is
    // refused in the failure table below.
    expect(codec.decodeMessage(fromHex(`86 0c 0a ${repeatHex('00', 10)}`))).toEqual(new SdkExtras({}));
  });

  it('refuses values the format cannot carry', () => {
    // A function matches neither an enum, a record nor a supported type, so it reaches the last
    // branch of the base codec, which throws.
    expect(() => codec.encodeMessage(() => 1)).toThrow(TypeError);
    expect(() => codec.encodeMessage(2n ** 64n)).toThrow(TypeError);
    // Outside a record 1.5 would be written as a double; it is the integer kind of the field that
    // makes it an error.
    expect(() => codec.encodeMessage(new ReportResult({ code: 1.5 }))).toThrow(TypeError);
  });
});

/**
 * Each row gives a name, a part of the expected error text and the bytes. The text matters because
 * all the rows share one error class: without it, a row could pass by failing for another reason.
 * In 0c ff ff ff ff ff, for example, the list claims 4294967295 items with no byte left, and the
 * size check has to refuse it before the elements are read.
 */
const decodeFailures: [string, string, string][] = [
  ['a GMResult whose required state is null', 'Required field state', '8a 0c 06  07 01 61  00  00 00 00 00'],
  ['an SdkExtras list of nine elements', 'Expected 10 fields, got 9', `86 0c 09 ${repeatHex('00', 9)}`],
  ['a required text field holding an integer', 'Expected int, got string', '8d 0c 03  07 01 31  00  00'],
  ['a double field holding an integer', 'Expected double', '83 0c 06  07 01 78  04 68 01 00 00 00 00 00 00  04 00 00 00 00 00 00 00 00  00 00 00'],
  ['an integer field holding a double', 'Expected int', '8d 0c 03  06 00 00 00 00  00 00 00 00 00 00 f0 3f  00 00'],
  ['a class payload that is a text', 'ReportResult payload is not a list', '8d 07 00'],
  ['a class payload that is a map', 'ReportResult payload is not a list', '8d 0d 00'],
  ['a GMState index out of range', 'GMState index 4 out of range', '81 04 04 00 00 00 00 00 00 00'],
  ['a GMType index out of range', 'GMType index 5 out of range', '82 04 05 00 00 00 00 00 00 00'],
  ['a negative enum index', 'GMState index -1 out of range', '81 04 ff ff ff ff ff ff ff ff'],
  ['an enum index beyond the number range', 'GMState index 9223372036854775807 out of range', '81 04 ff ff ff ff ff ff ff 7f'],
  ['an enum index that is a text', 'GMState index is not an integer', '81 07 00'],
  ['a GMResult whose state is an integer, not the enum', 'Expected GMState', '8a 0c 06  07 01 61  04 01 00 00 00 00 00 00 00  00 00 00 00'],
  ['a text map with an integer value', 'Expected textMap', '8a 0c 06  07 01 61  81 04 01 00 00 00 00 00 00 00  00 00 00  0d 01 07 01 6b 04 01 00 00 00 00 00 00 00'],
  ['a truncated integer', 'read past the end', '04 01 00'],
  ['bytes after the value', 'bytes after the value', '00 00'],
  ['an unknown type byte', 'unknown type byte 15', '0f'],
  ['malformed UTF-8', 'Malformed UTF-8', '07 01 ff'],
  ['a size past the end', 'size past the end', '0c ff ff ff ff ff'],
  ['an empty message', 'read past the end', ''],
];

describe('GrowMoreCodec decode failures', () => {
  it.each(decodeFailures)('fails on %s', (_name, reason, hex) => {
    // Wrapped in a function because each expectation below runs the decoding again, with a new
    // reader starting at offset 0.
    const decode = () => codec.decodeMessage(fromHex(hex));
    expect(decode).toThrow(MessageDecodeError);
    expect(decode).toThrow(reason);
  });

  it('fails on nesting deeper than any real message, without exhausting the stack', () => {
    // Each 0c 01 is a list whose single element is the next list. The reader admits 64 levels, so
    // the 65th list raises the error long before 100000 nested calls could exhaust the stack.
    expect(() => codec.decodeMessage(fromHex(`${repeatHex('0c 01', 100000)} 00`))).toThrow(MessageDecodeError);
    // A record counts twice, once for itself and once for its list of fields, so the limit is
    // reached after 32 nested records and the 33rd is refused.
    expect(() => codec.decodeMessage(fromHex(`${repeatHex('88 0c 04', 1000)}`))).toThrow(MessageDecodeError);
  });

  it('reads no message as null', () => {
    // A missing message and a null value are the same thing at the top level, in both directions.
    // Within a list or a record, null takes the byte 00 instead.
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(null)).toBeNull();
  });
});
