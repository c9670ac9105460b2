import type { HttpFetch } from './types';

// The browser's fetch, told not to follow: it answers a redirect with an opaque reply.
export const httpFetch = {
  fetch: (url, init) => globalThis.fetch(url, { ...init, redirect: 'manual' }),
} satisfies HttpFetch;
