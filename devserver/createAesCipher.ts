import { createCipheriv, createDecipheriv } from 'node:crypto';

export type AesCipher = {
  /** UTF-8 text to standard Base64 cipher text. */
  encrypt(text: string): string;
  /** Base64 cipher text to UTF-8 text; throws on anything that is not valid cipher text. */
  decrypt(base64: string): string;
};

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** AES-128-CBC with PKCS7 padding; key and IV are both the UTF-8 bytes of the 16-character key. */
export function createAesCipher(key: string): AesCipher {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length !== 16) {
    throw new Error('AES key must be 16 bytes of UTF-8');
  }
  return {
    encrypt(text) {
      const cipher = createCipheriv('aes-128-cbc', keyBytes, keyBytes);
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decrypt(base64) {
      // Buffer.from would skip bad characters silently; a wrong value must fail instead.
      if (base64.length === 0 || !base64Pattern.test(base64)) {
        throw new Error('not Base64 cipher text');
      }
      const decipher = createDecipheriv('aes-128-cbc', keyBytes, keyBytes);
      return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
    },
  };
}
