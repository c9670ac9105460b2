// UTF-8 written by hand: the phone's engine lacks a dependable TextDecoder.

/** Bytes that are not UTF-8, met by a fatal decode. */
export class Utf8DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Utf8DecodeError';
  }
}

export interface Utf8DecodeOptions {
  /** Fail on the first malformed sequence instead of replacing it with U+FFFD. */
  fatal?: boolean;
}

const REPLACEMENT = 0xfffd;
/** Code units gathered before they become text: String.fromCharCode takes them as arguments. */
const CHUNK = 4096;

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  // A UTF-16 unit takes at most three bytes; a pair of two takes four.
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = REPLACEMENT;
    if (code < 0x80) {
      out[o++] = code;
    } else if (code < 0x800) {
      out[o++] = 0xc0 | (code >> 6);
      out[o++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      out[o++] = 0xe0 | (code >> 12);
      out[o++] = 0x80 | ((code >> 6) & 0x3f);
      out[o++] = 0x80 | (code & 0x3f);
    } else {
      out[o++] = 0xf0 | (code >> 18);
      out[o++] = 0x80 | ((code >> 12) & 0x3f);
      out[o++] = 0x80 | ((code >> 6) & 0x3f);
      out[o++] = 0x80 | (code & 0x3f);
    }
  }
  return out.slice(0, o);
}

/**
 * Text of UTF-8 bytes. Overlong forms, surrogates, code points past U+10FFFF, stray and truncated
 * sequences are malformed: each maximal bad part becomes one U+FFFD (as TextDecoder does), or, with
 * `fatal`, the decode fails.
 */
export function utf8Decode(bytes: Uint8Array, options: Utf8DecodeOptions = {}): string {
  // Code units are written by index into an array made to size (every reply is decoded here):
  // growing one unit by unit costs more than the decoding.
  const units: number[] = new Array<number>(Math.min(bytes.length, CHUNK + 1));
  let count = 0;
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    if (count >= CHUNK) {
      units.length = count;
      text += String.fromCharCode.apply(null, units);
      count = 0;
    }
    const first = bytes[i];
    let code = first;
    let extra: number;
    // The allowed range of the second byte rules out overlong forms, surrogates and values past U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) {
      extra = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      extra = -1;
    }
    let taken = 1;
    while (extra > 0 && taken <= extra) {
      const next = bytes[i + taken];
      if (next === undefined || next < lower || next > upper) break;
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      taken++;
    }
    if (extra < 0 || taken <= extra) {
      if (options.fatal) throw new Utf8DecodeError(`Malformed UTF-8 at byte ${i} (0x${first.toString(16)})`);
      // The byte that broke the sequence starts the next one.
      units[count++] = REPLACEMENT;
      i += taken;
    } else {
      if (code >= 0x10000) {
        code -= 0x10000;
        units[count++] = 0xd800 + (code >> 10);
        units[count++] = 0xdc00 + (code & 0x3ff);
      } else {
        units[count++] = code;
      }
      i += extra + 1;
    }
  }
  units.length = count;
  return text + String.fromCharCode.apply(null, units);
}
