// The one rule for the addresses the services give the app: pictures, downloads, links, the
// keyboard's skin, the wallpaper setter and the video player take http and https with a host only.
// A service must not point the app at the phone's files, at scripts or at other schemes; the
// app's own files travel by the paths the app made for them.

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** An http or https address with a host: not file:, content:, data:, javascript: nor a relative one. */
export function isHttpAddress(url: string): boolean {
  return HTTP_ADDRESS.test(url);
}

/** An address of a service that the rule refused. */
export class UnsafeAddressError extends Error {
  constructor(what: string, url: string) {
    super(`not an http or https address for ${what}: ${JSON.stringify(url.slice(0, 200))}`);
    this.name = 'UnsafeAddressError';
  }
}

/** The address itself when it passes the rule; else throws `UnsafeAddressError`. */
export function checkHttpAddress(url: string, what: string): string {
  if (!isHttpAddress(url)) throw new UnsafeAddressError(what, url);
  return url;
}
