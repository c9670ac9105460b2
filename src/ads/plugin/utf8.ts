/*
 * Converts between JavaScript's UTF-16 strings and UTF-8 bytes, one code point at a time. The
 * encoder replaces what it cannot represent, while the decoder throws at the first bad sequence
 * and returns no partial text. Neither keeps state between calls, so a character split over two
 * arrays fails to decode.
 */
import { MessageDecodeError } from './MessageDecodeError';

// Written by hand: the phone's engine lacks a dependable TextDecoder, and decoding must be strict.

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Joins a surrogate pair: D83D DE00 gives 0x10000 + 0xF400 + 0x200 = 0x1F600. The extra
        // i++ skips the low half.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A joined pair is above this range by now, so only an unpaired half is replaced.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Text of UTF-8 bytes; malformed, overlong or surrogate sequences fail, as on the plugin's side. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (first < 0x80) {
      code = first;
      extra = 0;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      // Reached by stray continuation bytes 80 to BF, by C0 and C1, which could only start
      // overlong forms, and by F5 and above.
      throw new MessageDecodeError(`Malformed UTF-8 byte 0x${first.toString(16)}`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      // Reading past the end gives undefined, so a truncated sequence fails here too.
      if (next === undefined || (next & 0xc0) !== 0x80) throw new MessageDecodeError('Malformed UTF-8 sequence');
      code = (code << 6) | (next & 0x3f);
    }
    // The minimum catches overlong forms: E0 80 80 decodes to 0, below 0x800.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new MessageDecodeError('Malformed UTF-8 sequence');
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += extra + 1;
    // Flushes in batches because spreading a very long array into call arguments can overflow the
    // stack. Pairs are pushed whole, so a batch may reach 4097 units.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
