import axios, { type AxiosInstance } from 'axios';

import { AppConfig } from '@/app/config/AppConfig';

import { CommonParamsInterceptor } from './CommonParamsInterceptor';
import { REPLY_LIMIT_BYTES } from './guardTransport';
import { httpTransport } from './httpTransport';
import { RequestLogInterceptor } from './RequestLogInterceptor';

// One limit for the whole exchange, connect to last byte (the transport holds it); it stands for the
// connect, send and receive limits.
const TIMEOUT_MS = 15_000;

let shared: AxiosInstance | null = null;

function create(): AxiosInstance {
  const client = axios.create({
    baseURL: AppConfig.env.skinServiceBaseUrl,
    timeout: TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    adapter: httpTransport,
    // A redirect would carry the token and the body to wherever it points: it is a failed request.
    maxRedirects: 0,
    maxContentLength: REPLY_LIMIT_BYTES,
    // The reply reaches the interceptor as the text that came, cipher text or JSON.
    transformResponse: [(data: unknown) => data],
  });
  // axios runs request interceptors last-registered first: register the log first so the common
  // parameters are added before it; replies and failures run in registration order.
  client.interceptors.request.use(RequestLogInterceptor.onRequest);
  client.interceptors.request.use(CommonParamsInterceptor.onRequest);
  client.interceptors.response.use(CommonParamsInterceptor.onResponse, CommonParamsInterceptor.onError);
  client.interceptors.response.use(RequestLogInterceptor.onResponse, RequestLogInterceptor.onError);
  return client;
}

/** The one HTTP client of the skin service, made on first use after the environment is set. */
export const SkinServiceHttpClient = {
  get instance(): AxiosInstance {
    if (!shared) shared = create();
    return shared;
  },
};
