import axios, { type AxiosInstance } from 'axios';

import { AppConfig } from '@/app/config/AppConfig';

import { CommonParamsInterceptor } from './CommonParamsInterceptor';
import { RequestLogInterceptor } from './RequestLogInterceptor';

// axios allows one timeout for the whole exchange; it stands for the connect, send and receive limits.
const TIMEOUT_MS = 15_000;

let shared: AxiosInstance | null = null;

function create(): AxiosInstance {
  const client = axios.create({
    baseURL: AppConfig.env.skinServiceBaseUrl,
    timeout: TIMEOUT_MS,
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
