import type { HttpFetch, PlatformFetch } from './types';

/**
 * No platform fetch by default: the clients go over Node's http to the test servers. A test that
 * plays the platform's fetch sets one (Node's own fetch, say), called as the platform's would be.
 */
export class FakeHttpFetch implements HttpFetch {
  fetch: PlatformFetch | null = null;

  reset() {
    this.fetch = null;
  }
}

export const httpFetch = new FakeHttpFetch();
