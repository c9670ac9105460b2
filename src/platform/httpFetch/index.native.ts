import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

import type { HttpFetch } from './types';

// expo/fetch over OkHttp: with any redirect mode but "follow" it builds its client with
// followRedirects and followSslRedirects off, so the phone never goes to a redirect's target.
// React Native's own networking (XMLHttpRequest) has no such switch.
export const httpFetch = {
  fetch: (url, init) => expoFetch(url, { ...(init as FetchRequestInit), redirect: 'manual' }) as unknown as Promise<Response>,
} satisfies HttpFetch;
