import { createDecipheriv } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { AppConfig, AppEnv } from '@/app/config/AppConfig';
import { overrideSettingsForTests } from '@/app/config/settings';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import type { PlatformFetch } from '@/platform/httpFetch/types';

import { loadSettings } from '../../settings';

export const settings = loadSettings({});

/** An environment pointing the skin service at a test server. */
export class TestEnv extends AppEnv {
  constructor(private readonly url: string) {
    super();
  }

  get skinServiceBaseUrl() {
    return this.url;
  }

  get agreementWebBaseUrl() {
    return `${this.url}/agreement`;
  }
}

/** A loopback address nothing listens on: a request there is refused at once. */
export const REFUSING_URL = 'http://127.0.0.1:1';

/** Points the skin service at another address (the preference store stays as it is). */
export function pointSkinServiceAt(baseUrl: string): void {
  AppConfig.env = new TestEnv(baseUrl);
}

/** Settings, the environment and a loaded preference store, as after the app's start. */
export async function prepareApp(baseUrl: string): Promise<void> {
  overrideSettingsForTests(settings);
  AppConfig.env = new TestEnv(baseUrl);
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
}

/** The field cipher as the service side decrypts it, with Node's own crypto. */
export function serverDecrypt(base64: string): string {
  const key = Buffer.from(settings.fieldAesKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/** The parameters the client puts in clear ahead of every body. */
const COMMON_PARAMS = new Set(['oaid', 'projectId', 'appClient', 'channel', 'version', 'model', 'deviceId']);

export interface RecordedRequest {
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type FixtureHandler = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * Node's own fetch (the jest preset hides it behind another) in the part of the platform's fetch
 * (`httpFetch`): handed an address and an init, it follows a redirect unless the init says not to.
 */
export function platformFetchStandIn(): PlatformFetch {
  return runInThisContext('fetch') as PlatformFetch;
}

/**
 * A reply that sends its headers and then one byte a second, never ending by itself: what a
 * service on a failing line does. The drip stops when the connection closes.
 */
export function drippingReply(headers: Record<string, string> = {}): FixtureHandler {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain', ...headers });
    response.flushHeaders();
    const drip = setInterval(() => response.write('x'), 1000);
    response.on('close', () => clearInterval(drip));
  };
}

/** A loopback server that records every request and answers with the current handler. */
export class FixtureServer {
  requests: RecordedRequest[] = [];
  handler: FixtureHandler = (_request, response) => response.end('{"code":200}');
  private server: Server | null = null;
  url = '';

  async start(): Promise<this> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const recorded = { path: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
        this.requests.push(recorded);
        this.handler(recorded, response);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  get last(): RecordedRequest {
    return this.requests[this.requests.length - 1];
  }

  /** The last JSON body with its cipher-text values decrypted, keys in order. */
  lastBodyDecrypted(): [string, string][] {
    return this.bodyDecrypted(this.last);
  }

  /** A request's JSON body with its cipher-text values decrypted, keys in order. */
  bodyDecrypted(request: RecordedRequest): [string, string][] {
    return Object.entries(JSON.parse(request.body) as Record<string, string>).map(([k, v]) => [
      k,
      COMMON_PARAMS.has(k) || k === 'doublePointSecret' ? v : serverDecrypt(v),
    ]);
  }

  /** What the caller sent: the decrypted body without the common parameters, keys in order. */
  callerBody(request: RecordedRequest): [string, string][] {
    return this.bodyDecrypted(request).filter(([key]) => !COMMON_PARAMS.has(key));
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

/**
 * A FixtureServer for one test file, started before its tests with the app pointed at it and
 * stopped after them; each test starts pointed at it again, with no request recorded.
 */
export function fixtureServerForFile(): FixtureServer {
  const server = new FixtureServer();
  beforeAll(async () => {
    await server.start();
    await prepareApp(server.url);
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests = [];
    pointSkinServiceAt(server.url);
  });
  return server;
}

/** Waits until the condition holds, looking again every 5 ms (the test's time limit ends a wait that never does). */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
