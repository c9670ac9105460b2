/**
 * The platform's fetch for the HTTP clients, called with an address and an init (never a Request).
 * It follows no redirect: a redirect's target never receives the request, its token or its body;
 * the 3xx reply itself comes back (in the browser as the opaque reply of status 0).
 */
export type PlatformFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpFetch {
  /** null where the platform lends none: the clients then go through Node's http (the tests). */
  readonly fetch: PlatformFetch | null;
}
