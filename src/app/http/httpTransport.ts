import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { httpFetch } from '@/platform/httpFetch';
import type { PlatformFetch } from '@/platform/httpFetch/types';

import { ERR_CUT_SHORT, guardTransport } from './guardTransport';

const fetchAdapters = new WeakMap<PlatformFetch, AxiosAdapter>();
let testAdapter: AxiosAdapter | null = null;

// Rides in the fetch options from the transport to the fetch, which takes it out again: told when
// the reply's head arrived. A function, since axios copies the options (and drops symbol keys).
const ON_ANSWERED = 'vexaroOnAnswered';

function tracked(platformFetch: PlatformFetch): PlatformFetch {
  return async (url, init) => {
    const { [ON_ANSWERED]: onAnswered, ...rest } = init as RequestInit & { [ON_ANSWERED]?: () => void };
    const response = await platformFetch(url, rest);
    onAnswered?.();
    return response;
  };
}

// axios's fetch adapter over the platform's fetch, handed an address and an init: React Native's
// Request drops the redirect mode, so no Request is made (Request: null).
function fetchAdapterOf(platformFetch: PlatformFetch): AxiosAdapter {
  let adapter = fetchAdapters.get(platformFetch);
  if (!adapter) {
    const env = { fetch: tracked(platformFetch), Request: null } as unknown as NonNullable<Parameters<typeof axios.getAdapter>[1]>['env'];
    adapter = axios.getAdapter('fetch', { env });
    fetchAdapters.set(platformFetch, adapter);
  }
  return adapter;
}

const KEPT_CODES: ReadonlySet<string | undefined> = new Set([AxiosError.ERR_CANCELED, AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

/**
 * A failure after the reply's head arrived: the fetch reports a body that broke on the way
 * ("terminated", "Network Error") in its own words; it is a reply cut short. A cancel, a time-out,
 * a status or a size the adapter judged keeps its own cause.
 */
function bodyFailure(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (error instanceof AxiosError && (error.response || KEPT_CODES.has(error.code) || /maxContentLength/.test(error.message))) return error;
  const cause = error instanceof Error ? error.message : String(error);
  return new AxiosError(`the reply was cut short: ${cause}`, ERR_CUT_SHORT, config, error instanceof AxiosError ? error.request : undefined);
}

/**
 * The clients' transport: the platform's fetch (the phone's expo/fetch, the browser's), which
 * follows no redirect; Node's http (or a test environment's XMLHttpRequest) where the platform
 * lends none, in the tests. axios's fetch adapter holds the time limit until the body is read; the
 * others get the guard's clock.
 */
export const httpTransport = guardTransport(
  async (config) => {
    const platformFetch = httpFetch.fetch;
    if (platformFetch) {
      let answered = false;
      config.fetchOptions = { ...config.fetchOptions, [ON_ANSWERED]: () => void (answered = true) };
      try {
        return await fetchAdapterOf(platformFetch)(config);
      } catch (error) {
        throw answered ? bodyFailure(error, config) : error;
      }
    }
    testAdapter ??= axios.getAdapter(['xhr', 'http']);
    return testAdapter(config);
  },
  () => httpFetch.fetch !== null,
);
