import { guardTransport } from './guardTransport';

// The phone's XMLHttpRequest, or Node's http module where there is none (tests). Node's adapter
// stops at a redirect itself (maxRedirects 0); the phone's networking follows one before the app
// sees it, so there the guard fails the request by its final address.
export const httpTransport = guardTransport(['xhr', 'http']);
