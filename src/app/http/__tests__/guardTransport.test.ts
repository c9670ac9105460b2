/** @jest-environment node */
import axios, { type AxiosAdapter } from 'axios';

import { ApiRepository } from '@/app/api/ApiRepository';
import { saveToken } from '@/app/storage/session';
import { httpFetch } from '@/platform/httpFetch/fake';
import type { PlatformFetch } from '@/platform/httpFetch/types';

import { encryptField } from '../fieldCipher';
import { guardTransport, REPLY_LIMIT_BYTES } from '../guardTransport';
import { classifyFailure } from '../httpFailure';
import { FixtureServer, platformFetchStandIn, prepareApp } from '@/testing/appFixtures';

/**
 * `server` is the host the client asks; `elsewhere` is where redirects point, and its request list
 * shows whether anything reached it.
 */
const server = new FixtureServer();
const elsewhere = new FixtureServer();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  await elsewhere.start();
  // A well-formed reply, so that a followed redirect would look like a success and not fail for
  // some other reason.
  elsewhere.handler = (_request, response) => response.end(encryptField('{"code":200,"msg":"elsewhere"}'));
  // The address is known only once the server has started, and the token is saved after the app is
  // prepared so that the calls below carry it.
  await prepareApp(server.url);
  await saveToken('tourist-token');
});

afterAll(async () => {
  await server.stop();
  await elsewhere.stop();
});

beforeEach(() => {
  elsewhere.requests = [];
});

function redirectTo(status: number, path = '/keyboard/home') {
  server.handler = (_request, response) => {
    response.writeHead(status, { Location: `${elsewhere.url}${path}` });
    response.end();
  };
}

// The phone's and the browser's clients go through the platform's fetch; the tests' through Node's http.
describe.each<[string, () => PlatformFetch | null]>([
  ["Node's http", () => null],
  ["the platform's fetch, as on the phone and in the browser", platformFetchStandIn],
])('the skin client over %s follows no redirect', (_transport, platformFetch) => {
  beforeEach(() => {
    httpFetch.fetch = platformFetch();
  });

  it.each([301, 302, 303, 307, 308])('HTTP %s fails the call and sends nothing to the other host', async (status) => {
    redirectTo(status);
    const failure = await new ApiRepository().searchSkins({ pageSize: 20, page: 1, name: '猫' }).catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('redirected');
    expect(server.last.headers.token).toBe('tourist-token');
    expect(elsewhere.requests).toEqual([]);
  });

  it('and reads a reply from the address asked, its token and body sent', async () => {
    server.handler = (_request, response) => response.end(encryptField('{"code":200,"msg":"ok"}'));
    await expect(new ApiRepository().searchSkins({ pageSize: 20, page: 1, name: '猫' })).resolves.toMatchObject({ code: 200, msg: 'ok' });
    expect(server.last.headers.token).toBe('tourist-token');
    expect(server.callerBody(server.last)).toEqual([['pageSize', '20'], ['page', '1'], ['name', '猫']]);
  });
});

describe('over a transport that follows redirects itself, and the browser\'s networking', () => {
  // Node's adapter made to behave as React Native's XMLHttpRequest: it follows redirects, reads the
  // whole reply with no size limit and reports only the final address.
  const nativeNetworking: AxiosAdapter = async (config) => {
    const response = await axios.getAdapter('http')({ ...config, maxRedirects: 5, maxContentLength: -1 });
    const finalUrl = (response.request as { res?: { responseUrl?: string } }).res?.responseUrl;
    return { ...response, request: { responseURL: finalUrl } };
  };
  const client = axios.create({
    adapter: guardTransport(nativeNetworking),
    transformResponse: [(data: unknown) => data],
  });

  it('a reply from another address is a failure, not a reply', async () => {
    redirectTo(302);
    const failure = await client.post(`${server.url}/keyboard/home`, {}).catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('redirected');
    // The request has already reached the other host here, because the networking layer followed
    // the redirect by itself. The guard can only refuse the reply afterwards.
    expect(elsewhere.requests).toHaveLength(1);
  });

  it('a reply from the address asked is read', async () => {
    server.handler = (_request, response) => response.end('ok');
    const reply = await client.post(`${server.url}/keyboard/home`, {});
    expect(reply.data).toBe('ok');
  });

  it("a browser's unfollowed redirect is a failure, though axios settles it as a reply", async () => {
    // What the browser's fetch answers when told not to follow: an opaque reply with status 0.
    const browserFetch: AxiosAdapter = async (config) => {
      const response = await axios.getAdapter('http')({ ...config, validateStatus: () => true });
      return response.status >= 300 && response.status < 400 ? { ...response, status: 0, data: '' } : response;
    };
    redirectTo(307);
    const failure = await axios
      .create({ adapter: guardTransport(browserFetch), maxRedirects: 0 })
      .post(`${server.url}/keyboard/home`, {})
      .catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('redirected');
    expect(elsewhere.requests).toEqual([]);
  });

  it('a whole reply over the size limit is refused before anyone reads it', async () => {
    // One byte over the limit: 'A' takes a single byte, so the text's length equals its size.
    server.handler = (_request, response) => response.end('A'.repeat(REPLY_LIMIT_BYTES + 1));
    const failure = await client.post(`${server.url}/keyboard/home`, {}).catch((error: unknown) => error);
    expect(classifyFailure(failure)).toBe('tooLarge');
    // The error carries no response, so the oversized body does not travel on to code that logs or
    // reads failures.
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });
});
