import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type Cancel,
  type Canceler,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The largest reply the app reads; a larger one is refused before it is decrypted or logged. */
export const REPLY_LIMIT_BYTES = 5 * 1024 * 1024;

export const ERR_REPLY_TOO_LARGE = 'ERR_REPLY_TOO_LARGE';
export const ERR_REDIRECTED = 'ERR_REDIRECTED';
/** The reply's head arrived, its body broke on the way. */
export const ERR_CUT_SHORT = 'ERR_CUT_SHORT';

function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

function declaredLength(response: AxiosResponse): number {
  const header: unknown = response.headers?.['content-length'];
  const length = Number(header);
  return header === undefined || header === null || header === '' || !Number.isFinite(length) ? 0 : length;
}

/** Bytes on the wire where the transport says so, else the size of what arrived. */
function replySize(response: AxiosResponse): number {
  const data: unknown = response.data;
  let received = 0;
  if (typeof data === 'string') received = data.length;
  else if (data instanceof ArrayBuffer) received = data.byteLength;
  else if (ArrayBuffer.isView(data)) received = data.byteLength;
  return Math.max(declaredLength(response), received);
}

function tooLarge(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  // No reply attached: nothing downstream reads or logs the oversized body.
  return new AxiosError(`the reply is larger than ${REPLY_LIMIT_BYTES} bytes`, ERR_REPLY_TOO_LARGE, config, request);
}

/** Scheme, host, port and path, in the form a platform's networking layer reports them. */
function normalisedAddress(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!match) return url.trim();
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  const rest = match[3] === '' || match[3].startsWith('?') ? `/${match[3]}` : match[3];
  return `${scheme}://${host}${rest.replace(/\?$/, '')}`;
}

/**
 * Where the reply really came from. A transport that follows redirects before the app sees the
 * reply (React Native's XMLHttpRequest) reports only the final address; the platform's fetch
 * follows none, so this holds only should one ever serve.
 */
function finalAddress(response: AxiosResponse): string | null {
  const reported: unknown = (response.request as { responseURL?: unknown } | null | undefined)?.responseURL;
  return typeof reported === 'string' && reported !== '' ? reported : null;
}

function redirected(response: AxiosResponse, config: InternalAxiosRequestConfig, target: string): AxiosError {
  return new AxiosError(
    `the service redirected the request to ${target}; redirects are not followed`,
    ERR_REDIRECTED,
    config,
    response.request,
    response,
  );
}

function isRedirectStatus(status: number | undefined): boolean {
  // A browser's fetch answers a redirect it was told not to follow with an opaque status 0.
  return status === 0 || (status !== undefined && status >= 300 && status < 400);
}

/** Gives a failed exchange the cause the transport hid behind a broken stream or a bad status. */
function byCause(error: unknown, config: InternalAxiosRequestConfig, started: number): unknown {
  if (!(error instanceof AxiosError)) return error;
  const response = error.response;
  if (error.code === AxiosError.ERR_BAD_RESPONSE && !response && /maxContentLength/.test(error.message)) {
    return tooLarge(config, error.request);
  }
  if (!response) return error;
  if (isRedirectStatus(response.status)) {
    const location: unknown = response.headers?.location;
    return redirected(response, config, typeof location === 'string' ? location : 'another address');
  }
  if (replySize(response) > REPLY_LIMIT_BYTES) return tooLarge(config, error.request);
  // Node's adapter reports a deadline that passes while the body streams in as a broken stream.
  const timeout = config.timeout ?? 0;
  if (isSuccessStatus(response.status) && timeout > 0 && Date.now() - started >= timeout) {
    return new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ETIMEDOUT, config, error.request, response);
  }
  return error;
}

interface Deadline {
  expired(): boolean;
  /** Stops the clock and gives the request back the caller's own token. */
  disarm(): void;
}

const NO_DEADLINE: Deadline = { expired: () => false, disarm: () => {} };

/**
 * Arms the request's time limit for the whole exchange, from connecting to the last byte, where the
 * adapter's own does not: Node's is a socket idle limit, and React Native's XMLHttpRequest applies
 * it as connect, read and write idle limits, so a reply that drips a byte a second never trips them.
 * axios's fetch adapter (the phone's expo/fetch, the browser's) keeps its timer until the body is
 * read: it needs none of ours.
 * The clock cancels through a token of its own, which every adapter hears: the caller's signal
 * stays the request's, and no event target is made per request (a signal and its listeners cost
 * more than the rest of the guard). The request keeps its identity (the interceptors know it by it).
 */
function armDeadline(config: InternalAxiosRequestConfig): Deadline {
  const limit = config.timeout ?? 0;
  if (!(limit > 0)) return NO_DEADLINE;
  const callerToken = config.cancelToken;
  let cancel: Canceler = () => {};
  const token = new axios.CancelToken((canceler) => (cancel = canceler));
  const onCallerCancel = (reason: Cancel) => cancel(reason.message);
  callerToken?.subscribe(onCallerCancel);
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    cancel();
  }, limit);
  config.cancelToken = token;
  return {
    expired: () => expired,
    disarm: () => {
      clearTimeout(timer);
      callerToken?.unsubscribe(onCallerCancel);
      config.cancelToken = callerToken;
    },
  };
}

function timedOut(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  return new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
}

/**
 * Wraps an axios adapter: the time limit holds for the whole exchange, a redirect is a failed
 * request, a reply over the size limit is refused, and a failure carries its cause.
 * `holdsWholeExchange` tells whether the adapter that will serve the request keeps its time
 * limit until the last byte itself (axios's fetch adapter); the guard arms its own clock otherwise.
 */
export function guardTransport(base: AxiosAdapter, holdsWholeExchange: () => boolean = () => false): AxiosAdapter {
  return async (config) => {
    const started = Date.now();
    const deadline = holdsWholeExchange() ? NO_DEADLINE : armDeadline(config);
    let response: AxiosResponse;
    try {
      response = await base(config);
    } catch (error) {
      if (deadline.expired()) throw timedOut(config, (error as { request?: unknown } | null)?.request);
      throw byCause(error, config, started);
    } finally {
      deadline.disarm();
    }
    // axios settles a browser's opaque redirect (status 0) as a success.
    if (isRedirectStatus(response.status)) throw redirected(response, config, 'another address');
    const target = finalAddress(response);
    if (target !== null && normalisedAddress(target) !== normalisedAddress(axios.getUri(config))) {
      throw redirected(response, config, target);
    }
    if (replySize(response) > REPLY_LIMIT_BYTES) throw tooLarge(config, response.request);
    return response;
  };
}
