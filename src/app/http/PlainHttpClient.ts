import axios, { type AxiosInstance } from 'axios';

import { REPLY_LIMIT_BYTES } from './guardTransport';
import { httpTransport } from './httpTransport';

/** How long a plain request may take from connecting to the last byte of the reply. */
export const PLAIN_TIMEOUT_MS = 15_000;

/**
 * A client for services other than the skin service: no base URL, no interceptors, no common
 * parameters or encryption; the same guarded transport, time limit and reply size limit.
 * The reply's body arrives as the text that came.
 */
export function newPlainHttpClient(): AxiosInstance {
  return axios.create({
    timeout: PLAIN_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    adapter: httpTransport,
    maxRedirects: 0,
    maxContentLength: REPLY_LIMIT_BYTES,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}
