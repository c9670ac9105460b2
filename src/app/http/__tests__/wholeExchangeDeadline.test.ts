/** @jest-environment node */
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { createGrowthReportHttpClient } from '@/ads/growth/GrowthReportHttpClient';
import { httpFetch } from '@/platform/httpFetch/fake';
import type { PlatformFetch } from '@/platform/httpFetch/types';

import { classifyFailure, failureMessage } from '../httpFailure';
import { newPlainHttpClient } from '../PlainHttpClient';
import { SkinServiceHttpClient } from '../SkinServiceHttpClient';
import { drippingReply, FixtureServer, platformFetchStandIn, prepareApp } from '@/testing/appFixtures';

// Short enough for the test, longer than the drip's one-second pause: an idle limit never trips.
const LIMIT_MS = 2500;

const server = new FixtureServer();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.start();
  await prepareApp(server.url);
  // Calls meet the dripping reply by default, so a test that swaps the handler has to put this one
  // back.
  server.handler = drippingReply();
});

afterAll(() => server.stop());

type Call = (client: AxiosInstance) => Promise<unknown>;

// [client, how it is made, its default limit, a call to the dripping server]
const clients: [string, () => AxiosInstance, number, Call][] = [
  ['the skin-service client', () => SkinServiceHttpClient.instance, 15_000, (client) => client.post('/keyboard/home', { count: '6' })],
  ['the plain client', newPlainHttpClient, 15_000, (client) => client.get(`${server.url}/extraInfo`)],
  [
    'the growth client',
    () => createGrowthReportHttpClient({ logTraffic: false }),
    8_000,
    (client) => client.post(`${server.url}/growth/api/config`, { a: 1 }),
  ],
];

// The phone's and the browser's clients go through the platform's fetch; the tests' through Node's http.
const transports: [string, PlatformFetch | null][] = [
  ["Node's http (the tests)", null],
  ["the platform's fetch", platformFetchStandIn()],
];

describe.each(clients)('%s', (_name, make, defaultLimit, call) => {
  it(`allows ${defaultLimit / 1000} s by default`, () => {
    expect(make().defaults.timeout).toBe(defaultLimit);
  });

  // A run lasts about 2.5 s and may take almost 4 s by the bounds below, close to Jest's usual 5
  // s, hence the wider limit of 20 s at the end.
  it.each(transports)('ends a reply that drips a byte a second at its limit, as a time-out, over %s', async (_transport, platformFetch) => {
    const client = make();
    // The skin-service client is one shared instance, so the limit changed here has to be restored
    // in the finally block or later calls through it would end after 2.5 s.
    const { timeout } = client.defaults;
    client.defaults.timeout = LIMIT_MS;
    httpFetch.fetch = platformFetch;
    const started = Date.now();
    try {
      const failure = await call(client).then(
        () => null,
        (error: unknown) => error,
      );
      const took = Date.now() - started;
      expect(classifyFailure(failure)).toBe('timeout');
      expect(failureMessage(failure)).toBe('网络请求超时，请稍后重试');
      // The call must end between 2450 ms and 4000 ms. The 50 ms below the limit absorb timer and
      // clock rounding. A byte arrives every second, so a limit that restarts with each byte would
      // run past the upper bound.
      expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      expect(took).toBeLessThan(LIMIT_MS + 1500);
    } finally {
      client.defaults.timeout = timeout;
    }
  }, 20_000);
});

// How a caller gives up: its own signal, or axios's cancel token (the clock cancels through one of its own).
const givingUp: [string, () => { config: AxiosRequestConfig; giveUp: () => void }][] = [
  [
    'a signal',
    () => {
      const controller = new AbortController();
      // The guard leaves the signal in the request's config untouched, so the adapter hears this
      // abort directly.
      return { config: { signal: controller.signal }, giveUp: () => controller.abort() };
    },
  ],
  [
    'a cancel token',
    () => {
      // Where the guard arms its clock, it puts its own token in place of this one while the
      // request runs. The cancel gets through because the guard subscribes to the caller's token
      // and passes the message on.
      const source = axios.CancelToken.source();
      return { config: { cancelToken: source.token }, giveUp: () => source.cancel('left the page') };
    },
  ],
];

it.each(givingUp)('a caller that gives up through %s still cancels, and a reply in time is read', async (_how, make) => {
  const client = newPlainHttpClient();
  client.defaults.timeout = LIMIT_MS;
  const { config, giveUp } = make();
  const started = Date.now();
  const call = client.get(`${server.url}/extraInfo`, config).catch((error: unknown) => error);
  // 300 ms is well inside the 2500 ms limit, so the call can end as cancelled only through the
  // caller. The elapsed time checked below confirms that it did not wait for the clock.
  setTimeout(giveUp, 300);
  expect(classifyFailure(await call)).toBe('cancelled');
  expect(Date.now() - started).toBeLessThan(LIMIT_MS);
  // The same client is used again, without a signal or token, to show that the cancelled call left
  // nothing behind that would end the next one.
  server.handler = (_request, response) => response.end('ok');
  try {
    await expect(client.get(`${server.url}/extraInfo`)).resolves.toMatchObject({ data: 'ok' });
  } finally {
    // The handler is shared with the next way of giving up, which needs a reply slow enough to be
    // cancelled at 300 ms.
    server.handler = drippingReply();
  }
});
