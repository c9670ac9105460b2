/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiRepository } from '@/app/api/ApiRepository';

import { encryptField } from '../fieldCipher';
import { REPLY_LIMIT_BYTES } from '../guardTransport';
import { classifyFailure, failureMessage, type HttpFailureKind } from '../httpFailure';
import { SkinServiceHttpClient } from '../SkinServiceHttpClient';
import { httpFetch } from '@/platform/httpFetch/fake';
import type { PlatformFetch } from '@/platform/httpFetch/types';
import { FixtureServer, platformFetchStandIn, prepareApp } from '@/testing/appFixtures';

const server = new FixtureServer();
/**
 * A second live server, so the redirect case names a target that can be reached and its failure
 * has to come from the redirect itself, not from a dead address.
 */
const elsewhere = new FixtureServer();
/**
 * Replaces the client's 15-second default, so the two cases that wait for the deadline, each run
 * over both transports, take about 0.3 s apiece.
 */
const STALL_TIMEOUT_MS = 300;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  await elsewhere.start();
  await prepareApp(server.url);
});

afterAll(async () => {
  await server.stop();
  await elsewhere.stop();
});

type Answer = (response: ServerResponse) => void;

/**
 * Promises 400 bytes, sends the first 10 characters of a cipher text and neither ends nor closes
 * the response. The client holds a 200 head and waits for 390 bytes that do not come, so the
 * deadline has to pass in the middle of the body.
 */
const halfABody: Answer = (response) => {
  response.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '400' });
  response.write(encryptField('{"code":200,"msg":"ok"}').slice(0, 10));
};

// [what the service does, how the call failed, what the user reads]
const replies: [string, Answer, HttpFailureKind, string][] = [
  ['no reply before the deadline', () => {}, 'timeout', '网络请求超时，请稍后重试'],
  ['the deadline passes while the body streams in', halfABody, 'timeout', '网络请求超时，请稍后重试'],
  ['a body cut mid-way', (response) => {
    halfABody(response);
    // The cut waits one turn of the event loop so that the head and the first bytes can leave.
    // Without a head there would be no reply on the error, and the failure would be a lost
    // connection instead of a body cut short.
    setImmediate(() => response.socket?.destroy());
  }, 'cutShort', '网络连接中断，请稍后重试'],
  ['a body over the size limit, declared', (response) => {
    // One byte past the limit, 5242881 against 5242880: the guard compares with a strict "greater
    // than", so a reply of exactly the limit would still pass its check.
    response.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': String(REPLY_LIMIT_BYTES + 1) });
    response.end('A'.repeat(REPLY_LIMIT_BYTES + 1));
  }, 'tooLarge', '返回的数据过大，请稍后重试'],
  ['a body over the size limit, streamed', (response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    // Six chunks of 1 MiB make 6291456 bytes. No Content-Length is set, so the declared length
    // counts as 0 and the refusal can rest only on what has arrived.
    for (let i = 0; i < 6; i++) response.write('A'.repeat(1024 * 1024));
    response.end();
  }, 'tooLarge', '返回的数据过大，请稍后重试'],
  ['a body that is neither our cipher text nor JSON', (response) => response.end('<html>维护中</html>'), 'badData', '数据解析失败，请稍后重试'],
  ['cipher text of something that is not JSON', (response) => response.end(encryptField('code=200')), 'badData', '数据解析失败，请稍后重试'],
  ['JSON that is not an envelope', (response) => response.end(encryptField('[1,2]')), 'badData', '数据解析失败，请稍后重试'],
  ['a code beyond the numbers', (response) => response.end(encryptField('{"code":1e999,"msg":"拒绝"}')), 'badData', '数据解析失败，请稍后重试'],
  ['HTTP 503', (response) => {
    response.writeHead(503);
    // The body is a well-formed envelope in our cipher text, which shows that the status alone
    // decides the kind, even when the reply could be read.
    response.end(encryptField('{"code":503}'));
  }, 'badStatus', '服务器繁忙，请稍后重试'],
  ['HTTP 404 without a body', (response) => {
    response.writeHead(404);
    response.end();
  }, 'badStatus', '服务器繁忙，请稍后重试'],
  ['a redirect to another host', (response) => {
    // 307 lies in the guard's redirect range of 300 to 399. When the adapter rejects it as a bad
    // status, byCause turns it into ERR_REDIRECTED and puts this Location in the message, which
    // keeps it apart from the 503 and 404 cases.
    response.writeHead(307, { Location: `${elsewhere.url}/keyboard/home` });
    response.end();
  }, 'redirected', '服务器地址异常，请稍后重试'],
];

// The phone's and the browser's clients go through the platform's fetch; the tests' through Node's http.
const transports: [string, PlatformFetch | null][] = [
  ["Node's http", null],
  ["the platform's fetch", platformFetchStandIn()],
];

describe.each(transports)('a failed call over %s is sorted by its cause', (_transport, platformFetch) => {
  afterEach(() => {
    httpFetch.fetch = null;
  });

  it.each(replies)('%s', async (_case, answer, kind, words) => {
    server.handler = (_request, response) => answer(response);
    httpFetch.fetch = platformFetch;
    const client = SkinServiceHttpClient.instance;
    // The client is a shared instance, so its limit is remembered here and put back in the finally
    // block, even when an expectation throws. The short limit must be set before the call, because
    // axios merges the defaults into the request's config as the call starts.
    const timeout = client.defaults.timeout;
    client.defaults.timeout = STALL_TIMEOUT_MS;
    try {
      // Both outcomes resolve: a rejection becomes the value under test and a success becomes
      // null, so the expectations run either way and the finally block still follows.
      const failure = await new ApiRepository().fetchSkinHome({ count: '6' }).then(
        () => null,
        (error: unknown) => error,
      );
      expect(classifyFailure(failure)).toBe(kind);
      expect(failureMessage(failure)).toBe(words);
    } finally {
      client.defaults.timeout = timeout;
    }
  });

  it('a refused connection', async () => {
    // Starting and stopping a server yields an address on which nothing listens any more, so the
    // connection is refused at once instead of running into the time limit.
    const closed = new FixtureServer();
    await closed.start();
    await closed.stop();
    const failure = await SkinServiceHttpClient.instance
      .post('/keyboard/home', {}, { baseURL: closed.url })
      .catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('cannotConnect');
    expect(failureMessage(failure)).toBe('网络连接失败，请检查网络设置');
  });

  it('a call given up while the service still thinks', async () => {
    server.handler = () => {};
    // The loop below takes a non-empty list as the sign that this call has arrived, so requests of
    // earlier cases must be gone before it is sent.
    server.requests = [];
    const giveUp = new AbortController();
    // The catch is attached right away, because the call is awaited only after the abort and its
    // rejection would otherwise have no handler in between.
    const call = SkinServiceHttpClient.instance.post('/keyboard/home', {}, { signal: giveUp.signal }).catch((error: unknown) => error);
    // Aborting before the request has reached the server would test a call that was never sent.
    // Polling every 5 ms makes sure the service is already holding it.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    giveUp.abort();
    const failure = await call;
    expect(classifyFailure(failure)).toBe('cancelled');
    expect(failureMessage(failure)).toBe('请求已取消');
  });
});

// The forms other transports (the browser's, older axios) give the same causes.
describe('failures as the transports raise them', () => {
  const config = { url: '/keyboard/home', headers: {} } as InternalAxiosRequestConfig;
  const reply = (status: number) => ({ status, data: '', headers: {}, config }) as AxiosResponse;

  // These errors go straight to the classifier without passing the guard, so codes alone do not
  // settle the kind. ECONNABORTED stands for both a timeout and an abort, told apart here by the
  // message. ERR_BAD_RESPONSE covers three causes: a reply with status 200 is a broken stream, one
  // with status 0 a redirect, and the error without a reply is the size limit.
  it.each<[string, unknown, HttpFailureKind, string]>([
    ['a timeout after the status line arrived', new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT, config, {}, reply(200)), 'timeout', '网络请求超时，请稍后重试'],
    ['a timeout in the older wording', new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config, {}), 'timeout', '网络请求超时，请稍后重试'],
    ['an aborted request', new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, {}), 'cancelled', '请求已取消'],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED, config, {}), 'cancelled', '请求已取消'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}), 'cannotConnect', '网络连接失败，请检查网络设置'],
    ['a broken stream after the status line', new AxiosError('stream has been aborted', AxiosError.ERR_BAD_RESPONSE, config, {}, reply(200)), 'cutShort', '网络连接中断，请稍后重试'],
    ['the size limit of the transport', new AxiosError('maxContentLength size of 5242880 exceeded', AxiosError.ERR_BAD_RESPONSE, config, {}), 'tooLarge', '返回的数据过大，请稍后重试'],
    ["a browser's unfollowed redirect", new AxiosError('Request failed with status code 0', AxiosError.ERR_BAD_RESPONSE, config, {}, reply(0)), 'redirected', '服务器地址异常，请稍后重试'],
    ['HTTP 404', new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, config, {}, reply(404)), 'badStatus', '服务器繁忙，请稍后重试'],
    ['a reply that is not JSON', new SyntaxError('Unexpected token'), 'badData', '数据解析失败，请稍后重试'],
    ['a reply of the wrong shape', new TypeError('the reply is not a JSON object'), 'badData', '数据解析失败，请稍后重试'],
    ['anything else', new Error('other'), 'unknown', '请求失败，请稍后重试'],
  ])('%s', (_case, error, kind, words) => {
    expect(classifyFailure(error)).toBe(kind);
    expect(failureMessage(error)).toBe(words);
  });
});
