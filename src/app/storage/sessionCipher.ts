import { gcm } from '@noble/ciphers/aes.js';

import { debugLogger } from '@/app/logging/debugLogger';
import { base64Decode, base64Encode } from '@/platform/encoding/base64';
import { utf8Decode, utf8Encode } from '@/platform/encoding/utf8';
import { keyStore } from '@/platform/keyStore';
import { random } from '@/platform/random';

// The session values (token, current user, tourist) are kept encrypted at rest with AES-256-GCM
// under a key that only the platform's key store holds.

const KEY_NAME = 'vexaro_session_key';
const PREFIX = 'enc1:';
const NONCE_BYTES = 12;

function readKey(stored: string): Uint8Array | null {
  try {
    const key = base64Decode(stored);
    return key.length === 32 ? key : null;
  } catch {
    return null;
  }
}

export class SessionCipher {
  /** True when the key store failed: the key lives only as long as this run. */
  constructor(
    private readonly key: Uint8Array,
    readonly inMemoryOnly = false,
  ) {}

  /**
   * The stored key, or a new one kept in the key store first. A stored key that cannot be read
   * is replaced (what it sealed counts as not stored); a key store that fails leaves a key for
   * this run only. It never fails.
   */
  static async load(): Promise<SessionCipher> {
    let stored: string | null;
    try {
      stored = await keyStore.getSecret(KEY_NAME);
    } catch (error) {
      return SessionCipher.forThisRunOnly('cannot be read', error);
    }
    if (stored) {
      const key = readKey(stored);
      if (key !== null) return new SessionCipher(key);
      debugLogger.warning('the stored session key is not a Base64 key of 32 bytes: a new one is made');
    }
    const key = random.randomBytes(32);
    try {
      await keyStore.setSecret(KEY_NAME, base64Encode(key));
    } catch (error) {
      return SessionCipher.forThisRunOnly('cannot be written', error);
    }
    return new SessionCipher(key);
  }

  private static forThisRunOnly(what: string, error: unknown): SessionCipher {
    const reason = error instanceof Error ? error.name : typeof error;
    debugLogger.error(`the key store ${what} (${reason}): the session is kept in memory for this run`);
    return new SessionCipher(random.randomBytes(32), true);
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
