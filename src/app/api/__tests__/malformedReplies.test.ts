/** @jest-environment node */

import { AxiosError } from 'axios';

import { classifyFailure, failureMessage } from '@/app/http/httpFailure';
import { encryptField } from '@/app/http/fieldCipher';
import { SkinServiceHttpClient } from '@/app/http/SkinServiceHttpClient';
import { FixtureServer, prepareApp } from '@/testing/appFixtures';

import { ApiRepository } from '../ApiRepository';

const server = new FixtureServer();
/**
 * Collects rejections that nobody handled. A failed request must reach its caller and leave no
 * second, stray rejection behind.
 */
const unhandled: unknown[] = [];
/**
 * Kept in a constant because process.off needs the same function that was registered.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  process.on('unhandledRejection', onUnhandled);
  await server.start();
  await prepareApp(server.url);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.stop();
});

afterEach(() => {
  // The list is never emptied, so one stray rejection also fails the tests that come after it.
  expect(unhandled).toEqual([]);
});

/**
 * Sets the reply for the requests that follow. Every body goes out as text/plain, encrypted or
 * not, so reading it cannot depend on the content type.
 */
function answer(status: number, body: string) {
  server.handler = (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end(body);
  };
}

describe('a malformed reply is a thrown error', () => {
  // Text that cannot be parsed gives a SyntaxError, JSON of the wrong shape a TypeError, and a
  // failing HTTP status an AxiosError. The first two share the kind 'badData', since in both cases
  // a reply came but could not be used.
  it.each<[string, number, string, new (...args: never[]) => Error, string]>([
    ['not JSON', 200, 'Service Unavailable', SyntaxError, 'badData'],
    ['wrongly encrypted', 200, encryptField('{"code":200}').slice(0, -4) + 'AAA=', SyntaxError, 'badData'],
    ['a list', 200, encryptField('[{"code":200}]'), TypeError, 'badData'],
    ['an empty body', 200, '', TypeError, 'badData'],
    ['code as text', 200, encryptField('{"code":"200"}'), TypeError, 'badData'],
    ['a page where a list of skins was expected', 200, encryptField('{"code":200,"data":[]}'), TypeError, 'badData'],
    ['a skin with a text id', 200, encryptField('{"code":200,"data":{"list":[{"id":"1"}]}}'), TypeError, 'badData'],
    ['HTTP 500', 500, encryptField('{"code":500}'), AxiosError, 'badStatus'],
  ])('%s', async (_case, status, body, errorType, kind) => {
    answer(status, body);
    // A success is turned into null, so a reply that is wrongly accepted fails the type check
    // below.
    const failure = await new ApiRepository().fetchSkinHome({ count: '6' }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(errorType);
    expect(classifyFailure(failure)).toBe(kind);
    // The message must contain at least one Chinese character, so the bare English text of an
    // error would not pass.
    expect(failureMessage(failure)).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a stalled reply times out', async () => {
    server.handler = () => {
      // never answers
    };
    const client = SkinServiceHttpClient.instance;
    const timeout = client.defaults.timeout;
    // Shortens the wait to 300 ms. This changes the shared client, so the old limit is put back in
    // the finally block; an endpoint with its own limit would not be affected by it.
    client.defaults.timeout = 300;
    try {
      const failure = await new ApiRepository().fetchSkinClasses({}).catch((error: unknown) => error);
      expect(classifyFailure(failure)).toBe('timeout');
    } finally {
      client.defaults.timeout = timeout;
    }
  });

  it('a refused connection is a connection failure', async () => {
    // Starting and stopping a server yields an address where nothing listens any more.
    const closed = new FixtureServer();
    await closed.start();
    await closed.stop();
    // Calls the HTTP client directly, because this base URL is meant for one request only.
    const failure = await SkinServiceHttpClient.instance
      .post('/keyboard/home', {}, { baseURL: closed.url })
      .catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('cannotConnect');
  });
});

describe('envelopes', () => {
  it('returns a non-200 envelope instead of throwing, and reads plain JSON replies', async () => {
    // Sent unencrypted and without data, which must come back as null.
    answer(200, '{"code":401,"msg":"登录已失效"}');
    const result = await new ApiRepository().fetchUserSkins({ page: 1, pageSize: 20 });
    expect([result.code, result.msg, result.data]).toEqual([401, '登录已失效', null]);
  });

  it('gives data null for code 200 without data, whatever the endpoint', async () => {
    answer(200, encryptField('{"code":200}'));
    // Two endpoints with different data types, to show that the reader is not run on missing data.
    expect((await new ApiRepository().fetchStaticWallpapers({ page: 1 })).data).toBeNull();
    expect((await new ApiRepository().registerTourist({})).data).toBeNull();
  });
});

describe('failure kinds', () => {
  // Messages such as 'c' and 'n' say nothing, so those errors have to be told apart by their code.
  // An error of no known type falls through to 'unknown'.
  it.each<[unknown, string]>([
    [new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED), 'timeout'],
    [new AxiosError('c', AxiosError.ERR_CANCELED), 'cancelled'],
    [new AxiosError('n', AxiosError.ERR_NETWORK), 'cannotConnect'],
    [new SyntaxError('j'), 'badData'],
    [new Error('other'), 'unknown'],
  ])('%s is %s', (error, kind) => {
    expect(classifyFailure(error)).toBe(kind);
  });
});
