import { cbc } from '@noble/ciphers/aes.js';

import { appSettings } from '@/app/config/settings';
import { base64Decode, base64Encode } from '@/platform/encoding/base64';
import { utf8Decode, utf8Encode } from '@/platform/encoding/utf8';

// The skin service's per-field cipher: AES-128-CBC with PKCS7 padding, key and IV both the UTF-8
// bytes of one 16-character setting, cipher text as padded standard Base64.

// Every field of every request meets the same key: its bytes are made once.
let lastKey: string | null = null;
let lastKeyBytes: Uint8Array | null = null;

function keyBytes(key: string): Uint8Array {
  if (key !== lastKey) {
    const bytes = utf8Encode(key);
    if (bytes.length !== 16) throw new Error('the field key must be 16 bytes');
    lastKey = key;
    lastKeyBytes = bytes;
  }
  return lastKeyBytes!;
}

/** Never fails: the empty text and anything that cannot be encrypted come back unchanged. */
export function encryptField(text: string, key: string = appSettings().fieldAesKey): string {
  if (text === '') return text;
  try {
    const k = keyBytes(key);
    return base64Encode(cbc(k, k).encrypt(utf8Encode(text)));
  } catch {
    return text;
  }
}

/** Never fails: the empty text and anything that is not our cipher text come back unchanged. */
export function decryptField(text: string, key: string = appSettings().fieldAesKey): string {
  if (text === '') return text;
  try {
    const k = keyBytes(key);
    return utf8Decode(cbc(k, k).decrypt(base64Decode(text)));
  } catch {
    return text;
  }
}
