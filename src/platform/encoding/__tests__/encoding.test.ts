/*
 * Holds the app's Base64 and UTF-8 functions against the runtime's own Buffer and TextDecoder,
 * which serve as the reference for well-formed and malformed input alike. Fixed samples cover
 * known boundaries, and random byte strings cover combinations nobody would list by hand. The
 * random ones come from fixed seeds, so that a failing sample comes back on the next run. Base64
 * refusals are checked by their message, as Buffer would accept some of those texts.
 */
import { seededRandom } from '@/testing/bytes';

import { base64Decode, base64Encode } from '../base64';
import { utf8Decode, utf8Encode, Utf8DecodeError } from '../utf8';

describe('encoding', () => {
  it('round-trips Base64 and UTF-8 like Node does', () => {
    // The last sample holds code points on both sides of the steps from one byte to two (7F, 80)
    // and from two to three (7FF, 800). The short ones end in each kind of Base64 padding.
    const samples = ['', 'a', 'ab', 'abc', '中文😀', '\u0000\u007f\u0080\u07ff\u0800\uffff'];
    for (const text of samples) {
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(base64Encode(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(utf8Decode(base64Decode(base64Encode(bytes)))).toBe(text);
    }
  });

  it('replaces overlong, truncated and stray bytes', () => {
    // C0 can't begin a sequence and the 80 after it is stray, which gives two marks. E4 B8 is the
    // start of a three-byte character cut off by 41, so both bytes share one mark. The last 80 is
    // stray again.
    expect(utf8Decode(Uint8Array.from([0xc0, 0x80, 0x41, 0xe4, 0xb8, 0x41, 0x80]))).toBe('\ufffd\ufffdA\ufffdA\ufffd');
    expect(() => base64Decode('a=bc')).toThrow();
  });
});

// Lead bytes, the bounds of the second byte after E0, ED, F0 and F4, continuation bytes and bytes
// that never occur: random strings of these reach every malformed case.
const EDGE_BYTES = [0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe4, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];

describe('UTF-8 decoding against the platform decoder', () => {
  const random = seededRandom(20250317);
  const samples = Array.from({ length: 4000 }, () =>
    Uint8Array.from({ length: Math.floor(random() * 10) }, () => EDGE_BYTES[Math.floor(random() * EDGE_BYTES.length)]),
  );

  it('replaces each malformed part with one U+FFFD, as TextDecoder does', () => {
    // TextDecoder drops a leading byte order mark (EF BB BF) by default. BB isn't among the edge
    // bytes, so no sample can begin with one.
    const platform = new TextDecoder('utf-8');
    expect(samples.map((bytes) => utf8Decode(bytes))).toEqual(samples.map((bytes) => platform.decode(bytes)));
  });

  it('fails when fatal exactly where TextDecoder fails, and decodes the rest alike', () => {
    const platform = new TextDecoder('utf-8', { fatal: true });
    const outcome = (decode: () => string, failure: new (...args: never[]) => Error) => {
      try {
        return decode();
      } catch (error) {
        // An error of another class is returned as it is, so it can't pass for the expected
        // failure.
        return error instanceof failure ? 'fails' : error;
      }
    };
    const ours = samples.map((bytes) => outcome(() => utf8Decode(bytes, { fatal: true }), Utf8DecodeError));
    expect(ours).toEqual(samples.map((bytes) => outcome(() => platform.decode(bytes), TypeError)));
    // Guards the comparison above, which would also hold if hardly any sample were malformed.
    expect(ours.filter((result) => result === 'fails').length).toBeGreaterThan(1000);
  });

  it('decodes long texts past its chunk size', () => {
    // A round takes 17 bytes in characters of three, four and one, 51,000 bytes in all, so a chunk
    // may end in the middle of a character.
    const text = '键盘皮肤😀a'.repeat(3000);
    expect(utf8Decode(utf8Encode(text), { fatal: true })).toBe(text);
  });

  it('encodes a lone surrogate as U+FFFD, as Node does', () => {
    // In the last text the first high surrogate has no partner, but the two units after it form a
    // valid pair that must survive.
    for (const text of ['\ud800', 'a\udc00b', '\udbff\ud800\udc00']) {
      expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    }
  });
});

describe('Base64', () => {
  it('encodes every length like Node and decodes it back', () => {
    const random = seededRandom(7);
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, () => Math.floor(random() * 256));
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64Decode(text)).toEqual(bytes);
    }
  });

  // The URL-safe text and the two with wrong padding have lengths divisible by four, so the length
  // alone can't refuse them. The line break and the blank make nine characters.
  it.each([
    ['a length that is not a multiple of four', 'YWJjZA'],
    ['the URL-safe alphabet', 'ab-_'],
    ['padding inside', 'YQ==YWJj'],
    ['three padding characters', 'Y==='],
    ['a line break', 'YWJj\nZGVm'],
    ['blanks', 'YWJj ZGVm'],
  ])('refuses %s', (_name, text) => {
    expect(() => base64Decode(text)).toThrow('not Base64 text');
  });
});
