import axios, { type AxiosAdapter } from 'axios';

import { httpFetch } from '@/platform/httpFetch';
import type { PlatformFetch } from '@/platform/httpFetch/types';

import { guardTransport } from './guardTransport';

const fetchAdapters = new WeakMap<PlatformFetch, AxiosAdapter>();
let testAdapter: AxiosAdapter | null = null;

// axios's fetch adapter over the platform's fetch, handed an address and an init: React Native's
// Request drops the redirect mode, so no Request is made (Request: null).
function fetchAdapterOf(platformFetch: PlatformFetch): AxiosAdapter {
  let adapter = fetchAdapters.get(platformFetch);
  if (!adapter) {
    const env = { fetch: platformFetch, Request: null } as unknown as NonNullable<Parameters<typeof axios.getAdapter>[1]>['env'];
    adapter = axios.getAdapter('fetch', { env });
    fetchAdapters.set(platformFetch, adapter);
  }
  return adapter;
}

/**
 * The clients' transport: the platform's fetch (the phone's expo/fetch, the browser's), which
 * follows no redirect; Node's http (or a test environment's XMLHttpRequest) where the platform
 * lends none, in the tests. axios's fetch adapter holds the time limit until the body is read; the
 * others get the guard's clock.
 */
export const httpTransport = guardTransport(
  (config) => {
    const platformFetch = httpFetch.fetch;
    if (platformFetch) return fetchAdapterOf(platformFetch)(config);
    testAdapter ??= axios.getAdapter(['xhr', 'http']);
    return testAdapter(config);
  },
  () => httpFetch.fetch !== null,
);
