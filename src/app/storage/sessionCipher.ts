import { gcm } from '@noble/ciphers/aes.js';

import { base64Decode, base64Encode } from '@/platform/encoding/base64';
import { utf8Decode, utf8Encode } from '@/platform/encoding/utf8';
import { keyStore } from '@/platform/keyStore';
import { random } from '@/platform/random';

// The session values (token, current user, tourist) are kept encrypted at rest with AES-256-GCM
// under a key that only the platform's key store holds.

const KEY_NAME = 'vexaro_session_key';
const PREFIX = 'enc1:';
const NONCE_BYTES = 12;

export class SessionCipher {
  constructor(private readonly key: Uint8Array) {}

  /** The stored key, or a new one kept in the key store first. */
  static async load(): Promise<SessionCipher> {
    const stored = await keyStore.getSecret(KEY_NAME);
    if (stored) {
      const key = base64Decode(stored);
      if (key.length === 32) return new SessionCipher(key);
    }
    const key = random.randomBytes(32);
    await keyStore.setSecret(KEY_NAME, base64Encode(key));
    return new SessionCipher(key);
  }

  static isSealed(stored: string): boolean {
    return stored.startsWith(PREFIX);
  }

  seal(plain: string): string {
    const nonce = random.randomBytes(NONCE_BYTES);
    const sealed = gcm(this.key, nonce).encrypt(utf8Encode(plain));
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    return PREFIX + base64Encode(out);
  }

  /** Null when the text was sealed under another key or was changed. */
  open(stored: string): string | null {
    try {
      const bytes = base64Decode(stored.slice(PREFIX.length));
      const nonce = bytes.subarray(0, NONCE_BYTES);
      return utf8Decode(gcm(this.key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
    } catch {
      return null;
    }
  }
}
