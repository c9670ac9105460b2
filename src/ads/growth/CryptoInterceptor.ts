import { cbc } from '@noble/ciphers/aes.js';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appSettings } from '@/app/config/settings';
import { base64Decode, base64Encode } from '@/platform/encoding/base64';
import { utf8Decode, utf8Encode } from '@/platform/encoding/utf8';
import { AppLogger } from '@/app/logging/AppLogger';

import { writeJson } from './json';

// The growth service's whole-body cipher: AES-128-CBC with PKCS7 padding; key and IV are both the
// UTF-8 bytes of the 16-character growth key (a setting, never logged), as the service's wire
// format has it. Cipher text travels as padded standard Base64. A fresh cipher for every text.

function cipher(key: string) {
  const bytes = utf8Encode(key);
  if (bytes.length !== 16) throw new Error('the growth key must be 16 bytes of UTF-8');
  return cbc(bytes, bytes);
}

const growthKey = () => appSettings().growthAesKey;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

const isEncrypted = (headers: InternalAxiosRequestConfig['headers'] | undefined) => headers?.get?.('X-Encrypt') === 'aes';

export const CryptoInterceptor = {
  /** Cipher text of the UTF-8 text; the empty text stays empty. Fails rather than send plain text. */
  encryptText(text: string, key: string = growthKey()): string {
    if (text === '') return text;
    try {
      return base64Encode(cipher(key).encrypt(utf8Encode(text)));
    } catch (error) {
      AppLogger().error(`AES encrypt error: ${describe(error)}`);
      throw error;
    }
  },

  /** The text of Base64 cipher text; anything that is not our cipher text comes back unchanged. */
  decryptText(text: string, key: string = growthKey()): string {
    if (text === '') return text;
    try {
      return utf8Decode(cipher(key).decrypt(base64Decode(text)));
    } catch (error) {
      AppLogger().error(`AES decrypt error: ${describe(error)}`);
      return text;
    }
  },

  /** The body (an empty map when there is none) as encrypted JSON text; fails rather than send an empty body. */
  encryptBody(body: unknown, key: string = growthKey()): string {
    try {
      return CryptoInterceptor.encryptText(writeJson(body ?? {}), key);
    } catch (error) {
      AppLogger().error(`Encrypt request error: ${describe(error)}\n${stackOf(error)}`);
      throw error;
    }
  },

  /**
   * Encrypts the body of a request marked "X-Encrypt: aes" that is not a GET. A body that cannot
   * be encrypted rejects the request: it is never sent in clear or empty.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const encrypt = isEncrypted(config.headers);
      const hasBody = config.data !== undefined && config.data !== null;
      if (hasBody && (config.method ?? 'get').toUpperCase() !== 'GET' && encrypt) {
        config.data = CryptoInterceptor.encryptBody(config.data);
        config.headers.set('Content-Type', 'text/plain');
        AppLogger().debug(() => `Request encrypted body: ${String(config.data)}`);
      }
      return config;
    } catch (error) {
      AppLogger().error(`CryptoInterceptor onRequest error: ${describe(error)}\n${stackOf(error)}`);
      const rejection = new AxiosError(`the request body could not be encrypted: ${describe(error)}`, AxiosError.ERR_BAD_REQUEST, config);
      if (error instanceof Error) rejection.cause = error;
      throw rejection;
    }
  },

  /** Decrypts a text reply to a request marked "X-Encrypt: aes"; a reply that is not cipher text stays as it came. */
  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      if (isEncrypted(response.config?.headers) && typeof response.data === 'string' && response.data !== '') {
        response.data = CryptoInterceptor.decryptText(response.data);
        AppLogger().debug(() => `Response decrypted: ${String(response.data)}`);
      }
    } catch (error) {
      AppLogger().error(`Decrypt response error: ${describe(error)}\n${stackOf(error)}`);
    }
    return response;
  },

  onError(error: unknown): Promise<never> {
    AppLogger().error(`CryptoInterceptor onError: ${error instanceof Error ? error.message : String(error)}`);
    return Promise.reject(error);
  },
};
