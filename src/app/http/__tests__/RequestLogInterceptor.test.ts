/*
 * Checks that the request log builds its texts only when they are printed, and that the token
 * stays out of them. The bodies are objects whose `name` getter counts its reads, so turning one
 * into text leaves a mark. Each test sends one request, reply and failure through the three
 * handlers, with `__DEV__` off or on, then looks at the counts and at the captured console output.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';

import { RequestLogInterceptor } from '../RequestLogInterceptor';

/** A body that counts how often its text is read, as building a log line must. */
function countingBody() {
  const body = { reads: 0 } as { reads: number; name?: string };
  // The property must be enumerable: the log walks the body with `Object.entries`, which would
  // skip it otherwise and leave the count at 0 even when a text was built.
  Object.defineProperty(body, 'name', {
    enumerable: true,
    get() {
      body.reads += 1;
      return '很长的回复';
    },
  });
  return body;
}

/**
 * Each stage gets its own counting body, so a count of 0 or more can be traced to the handler that
 * read it.
 */
function exchange() {
  const requestBody = countingBody();
  const replyBody = countingBody();
  const failureBody = countingBody();
  const config = {
    method: 'post',
    baseURL: 'http://127.0.0.1:1',
    url: '/keyboard/home',
    headers: new AxiosHeaders({ token: 'secret' }),
    data: requestBody,
  } as unknown as InternalAxiosRequestConfig;
  const reply = { data: replyBody, config } as AxiosResponse;
  const failure = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, null, {
    ...reply,
    status: 500,
    data: failureBody,
  } as AxiosResponse);
  return { config, reply, failure, bodies: [requestBody, replyBody, failureBody] };
}

async function logAll({ config, reply, failure }: ReturnType<typeof exchange>) {
  RequestLogInterceptor.onRequest(config);
  RequestLogInterceptor.onResponse(reply);
  // `onError` rejects again with the error it was given; swallowing that here lets the test go on
  // to its expectations.
  await RequestLogInterceptor.onError(failure).catch(() => undefined);
}

describe('the request log', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  let printed: string[];

  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    // These tests read the debug log.
    setDebugLoggerQuiet(false);
  });

  afterEach(() => {
    // `__DEV__` is a global that the tests overwrite, so the value found at the start is put back.
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('builds no text while the debug logger prints nothing', async () => {
    globals.__DEV__ = false;
    const run = exchange();
    await logAll(run);
    expect(run.bodies.map((body) => body.reads)).toEqual([0, 0, 0]);
    expect(printed).toEqual([]);
  });

  it('writes the request, the reply and the failure while it prints', async () => {
    globals.__DEV__ = true;
    const run = exchange();
    await logAll(run);
    expect(run.bodies.every((body) => body.reads > 0)).toBe(true);
    const text = printed.join('\n');
    const labels = ['请求数据method = POST', '请求url = http://127.0.0.1:1/keyboard/home', '请求参数params = ', '响应数据开始data = '];
    for (const label of [...labels, '请求异常信息: ']) expect(text).toContain(label);
    expect(text).toContain('很长的回复');
    // 'secret' is the value of the `token` header, which must appear masked in the headers line.
    expect(text).not.toContain('secret');
  });
});
