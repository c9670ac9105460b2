/*
 * Checks the cipher's round trip, its nonces and its refusals. Each sealed text is the prefix plus
 * Base64 of nonce and ciphertext, so the tests can take it apart and alter it.
 */
import { base64Decode, base64Encode } from '@/platform/encoding/base64';

import { SessionCipher } from '../sessionCipher';

/** The nonce a sealed text carries: the first 12 bytes after the prefix. */
const nonceOf = (sealed: string) => Buffer.from(base64Decode(sealed.slice('enc1:'.length)).subarray(0, 12)).toString('hex');

it('seals every value under a nonce of its own, the same value too, and opens each again', async () => {
  const cipher = await SessionCipher.load();
  // The first two are equal on purpose: under one key, AES-GCM must not use a nonce twice, even
  // for the same text.
  const plain = ['tok-secret-3', 'tok-secret-3', '{"id":3,"nickname":"小红"}', ''];
  const sealed = plain.map((text) => cipher.seal(text));
  expect(new Set(sealed.map(nonceOf)).size).toBe(plain.length);
  expect(sealed[0]).not.toBe(sealed[1]);
  expect(sealed.map((text) => cipher.open(text))).toEqual(plain);
});

it('keeps the nonces fresh across a restart under the stored key', async () => {
  const before = (await SessionCipher.load()).seal('tok-secret-3');
  const after = await SessionCipher.load();
  expect(after.open(before)).toBe('tok-secret-3');
  expect(nonceOf(after.seal('tok-secret-3'))).not.toBe(nonceOf(before));
});

it.each([
  ['a changed byte', (sealed: string) => {
    const bytes = base64Decode(sealed.slice('enc1:'.length));
    // Byte 14 lies past the 12 nonce bytes, so this flips one bit of the third ciphertext byte and
    // authentication fails.
    bytes[14] ^= 1;
    return `enc1:${base64Encode(bytes)}`;
  }],
  ['another key', null],
])('opens nothing sealed under %s', async (_case, change) => {
  const cipher = await SessionCipher.load();
  const sealed = cipher.seal('tok-secret-3');
  // A valid 32-byte key, so the refusal comes from the mismatch and not from the key's length.
  const opener = change ? cipher : new SessionCipher(new Uint8Array(32).fill(9));
  expect(opener.open(change ? change(sealed) : sealed)).toBeNull();
});
