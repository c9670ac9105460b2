import axios, { type AxiosInstance } from 'axios';

import { REPLY_LIMIT_BYTES } from '@/app/http/guardTransport';
import { httpTransport } from '@/app/http/httpTransport';

import { CryptoInterceptor } from './CryptoInterceptor';
import { GrowthHttpLog } from './GrowthHttpLog';

// One limit for the whole exchange, connect to last byte (the transport holds it); it stands for the
// connect, send and receive limits.
export const GROWTH_TIMEOUT_MS = 8_000;

const isJsonContentType = (contentType: unknown) => typeof contentType === 'string' && /\bjson\b/i.test(contentType);

/**
 * The growth service's HTTP client: no base URL of its own (each call names its full URL), the
 * whole-body cipher, and the console trace when asked for.
 */
export function createGrowthReportHttpClient({ logTraffic }: { logTraffic: boolean }): AxiosInstance {
  const client = axios.create({
    baseURL: '',
    headers: { 'Content-Type': 'application/json' },
    timeout: GROWTH_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    adapter: httpTransport,
    maxRedirects: 0,
    maxContentLength: REPLY_LIMIT_BYTES,
    // A JSON reply is decoded as the HTTP client decodes it; any other reply stays the text that came.
    transformResponse: [
      (data: unknown, headers) => (typeof data === 'string' && isJsonContentType(headers?.['content-type']) ? JSON.parse(data) : data),
    ],
  });
  // axios runs request interceptors last-registered first: the trace, registered first, sees the
  // encrypted body; replies run in registration order, so it sees the decrypted one.
  if (logTraffic) client.interceptors.request.use(GrowthHttpLog.onRequest);
  client.interceptors.request.use(CryptoInterceptor.onRequest);
  client.interceptors.response.use(CryptoInterceptor.onResponse, CryptoInterceptor.onError);
  if (logTraffic) client.interceptors.response.use(GrowthHttpLog.onResponse, GrowthHttpLog.onError);
  return client;
}
