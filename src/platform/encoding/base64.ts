// Base64 written by hand: not every engine of the app's targets offers atob, btoa or Buffer.
// Every reply goes through the decoder, which reads character codes from a table.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STANDARD_PADDED = /^[A-Za-z0-9+/]*={0,2}$/;
/** The value of each character code below 128 (the pattern check has ruled out the others). */
const VALUES = new Uint8Array(128);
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
  if (text.length % 4 !== 0 || !STANDARD_PADDED.test(text)) throw new Error('not Base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const chunk =
      (VALUES[text.charCodeAt(i)]! << 18) |
      (VALUES[text.charCodeAt(i + 1)]! << 12) |
      (VALUES[text.charCodeAt(i + 2)]! << 6) |
      VALUES[text.charCodeAt(i + 3)]!;
    if (o < bytes.length) bytes[o++] = (chunk >> 16) & 255;
    if (o < bytes.length) bytes[o++] = (chunk >> 8) & 255;
    if (o < bytes.length) bytes[o++] = chunk & 255;
  }
  return bytes;
}
