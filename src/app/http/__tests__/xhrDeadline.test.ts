/** @jest-environment jsdom */
import { classifyFailure } from '../httpFailure';
import { newPlainHttpClient } from '../PlainHttpClient';
import { drippingReply, FixtureServer } from '@/testing/appFixtures';

// The phone's networking (React Native's XMLHttpRequest over OkHttp on Android) hands the timeout
// to the native client as connect, read and write idle limits, which a reply dripping a byte a
// second never trips; the stand-in applies none at all.
class PhoneXMLHttpRequest extends XMLHttpRequest {
  override set timeout(_idleLimit: number) {}
  override get timeout(): number {
    return 0;
  }
}

const LIMIT_MS = 2500;
const server = new FixtureServer();
const browserXhr = window.XMLHttpRequest;

beforeAll(async () => {
  await server.start();
  // The page's origin is another: the reply allows it.
  server.handler = drippingReply({ 'Access-Control-Allow-Origin': '*' });
});

afterAll(async () => {
  window.XMLHttpRequest = browserXhr;
  await server.stop();
});

it.each([
  ["the browser's XMLHttpRequest", browserXhr],
  ["the phone's XMLHttpRequest", PhoneXMLHttpRequest],
])('over %s a reply that drips a byte a second ends at the limit as a time-out', async (_name, xhr) => {
  window.XMLHttpRequest = xhr;
  const client = newPlainHttpClient();
  client.defaults.timeout = LIMIT_MS;
  const started = Date.now();
  const failure = await client.get(`${server.url}/extraInfo`).catch((error: unknown) => error);
  const took = Date.now() - started;
  expect(classifyFailure(failure)).toBe('timeout');
  expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 50);
  expect(took).toBeLessThan(LIMIT_MS + 1500);
}, 20_000);
