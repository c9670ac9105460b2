import { guardTransport } from './guardTransport';

// The browser's fetch: with maxRedirects 0 axios asks it not to follow a redirect, so nothing
// reaches another host. XMLHttpRequest has no such option.
export const httpTransport = guardTransport(['fetch']);
