// Base64 written by hand: not every engine of the app's targets offers atob, btoa or Buffer.
// Every reply goes through the decoder, which reads character codes from a table and checks them as it goes.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The value of each character code below 128; NOT_BASE64 for those outside the alphabet. */
const NOT_BASE64 = 255;
const VALUES = new Uint8Array(128).fill(NOT_BASE64);
for (let value = 0; value < ALPHABET.length; value++) VALUES[ALPHABET.charCodeAt(value)] = value;

/** Standard alphabet (not the URL-safe one), padded, on one line. */
export function base64Encode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[(chunk >> 18) & 63]! + ALPHABET[(chunk >> 12) & 63]!;
    text += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return text;
}

/** Standard alphabet, padded to a multiple of four, nothing else (no blanks, no line breaks); anything else throws. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('not Base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  // Padding only at the end: the characters before it must all be of the alphabet.
  const end = text.length - padding;
  let o = 0;
  for (let i = 0; i < end; i += 4) {
    // A code of 128 or more reads as undefined, outside the alphabet too.
    const a = VALUES[text.charCodeAt(i)] ?? NOT_BASE64;
    const b = VALUES[text.charCodeAt(i + 1)] ?? NOT_BASE64;
    const c = i + 2 < end ? (VALUES[text.charCodeAt(i + 2)] ?? NOT_BASE64) : 0;
    const d = i + 3 < end ? (VALUES[text.charCodeAt(i + 3)] ?? NOT_BASE64) : 0;
    // Values fit in six bits: any bit above them is a character outside the alphabet.
    if ((a | b | c | d) > 63) throw new Error('not Base64 text');
    const chunk = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[o++] = (chunk >> 16) & 255;
    if (o < bytes.length) bytes[o++] = (chunk >> 8) & 255;
    if (o < bytes.length) bytes[o++] = chunk & 255;
  }
  return bytes;
}
