/*
 * Pins the field cipher to fixed cipher texts in both directions, then feeds it input it cannot
 * process. In those cases neither function throws; each hands back the text it was given.
 */
import { decryptField, encryptField } from '../fieldCipher';

// Expected cipher texts computed independently with Node's crypto (aes-128-cbc, key = IV).
const KEY = 'vxDevFieldKey016';

describe('the per-field cipher', () => {
  it.each([
    ['星空键盘', 'uQtpZujCOBLHrrHHoetSMw=='],
    ['20', 'yXjJnxnT+89mSgL/foLDPQ=='],
    ['hello world 1234', 'bE8UZkA8csR/qvaSZBbS4xhWpvhJeeLDVAmLq+MI0QQ='],
  ])('encrypts %p to the reference cipher text and back', (plain, cipher) => {
    expect(encryptField(plain, KEY)).toBe(cipher);
    expect(decryptField(cipher, KEY)).toBe(plain);
  });

  it('uses the key given', () => {
    expect(encryptField('页码=1', '0123456789abcdef')).toBe('WvghTomjvSYWDR6iio9rIw==');
  });

  // The result alone does not tell a caller whether anything was decrypted. This is what lets a
  // plain JSON reply pass through to the parser.
  it.each([
    ['the empty text', ''],
    ['plain JSON', '{"code":200}'],
    ['Base64 of the wrong length', 'YWJj'],
    ['URL-safe Base64', 'uQtpZujCOBLHrrHHoetSMw-_'],
    ['a block with bad padding', 'HF6u+YZNLwqStHA0kK1qiA=='],
    ['cipher text of another key', 'WvghTomjvSYWDR6iio9rIw=='],
  ])('decrypts %s to the input unchanged', (_case, text) => {
    expect(decryptField(text, KEY)).toBe(text);
  });

  // Here decryption itself succeeds, so the result is the repaired text and not the input.
  it('turns malformed UTF-8 into replacement characters', () => {
    expect(decryptField('q0qXRppXGFtOSYIP+kqN5Q==', KEY)).toBe('a\ufffdb');
  });

  // 'short' has five characters, while AES-128 needs a key of 16 bytes.
  it('never fails on a bad key', () => {
    expect(encryptField('x', 'short')).toBe('x');
    expect(decryptField('yXjJnxnT+89mSgL/foLDPQ==', 'short')).toBe('yXjJnxnT+89mSgL/foLDPQ==');
  });
});
