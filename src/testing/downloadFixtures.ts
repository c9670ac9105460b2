import { runInThisContext } from 'node:vm';

import { webFileStore } from '@/platform/download/webFileStore';

import { FixtureServer, type FixtureHandler } from './appFixtures';

/**
 * Addresses a download must refuse before any request, each made for a server's origin: every
 * scheme but http and https, and addresses without one; all but the empty one end in ".mp4", as a
 * video skin's does. With the test server's origin, a refused address that was fetched all the same
 * shows in its log.
 */
export function refusedDownloadAddresses(): [string, (origin: string) => string][] {
  const hostOf = (origin: string) => origin.replace(/^https?:\/\//, '');
  return [
    ['a file of the phone', () => 'file:///data/user/0/com.vexaro.app/files/skin-12.mp4'],
    ['a content URI', () => 'content://media/external/video/media/12.mp4'],
    ['a data URI', () => 'data:text/plain,skin-12.mp4'],
    ['javascript', () => 'javascript:alert(1)//.mp4'],
    ['a blob URL', (origin) => `blob:${origin}/5b1c7c8e-2f0e-4f5e-9d36-1d7a7e4b8a01.mp4`],
    ['ftp', (origin) => `ftp://${hostOf(origin)}/full.mp4`],
    ['a relative path', () => '/full.mp4'],
    ['a scheme-relative address', (origin) => `//${hostOf(origin)}/full.mp4`],
    ['no host', () => 'http:///full.mp4'],
    ['one slash', (origin) => `http:/${hostOf(origin)}/full.mp4`],
    ['empty', () => ''],
  ];
}

export const DOWNLOAD_BODY = Buffer.alloc(64 * 1024, 7);

/**
 * A media server's answers by path: "/full.mp4" the whole body with its length, "/cut.mp4" a
 * connection that drops after 1000 bytes of it, "/empty.mp4" no bytes, "/slow.mp4" the first
 * 1000 bytes and then nothing, "/drip.mp4" 5000 bytes in five parts 200 ms apart, "/trickle.mp4" one
 * byte every 50 ms without end, "/unannounced.mp4" the whole body without a length, anything else 404.
 */
const serveDownloads: FixtureHandler = (request, response) => {
  const announced = { 'content-type': 'video/mp4', 'content-length': DOWNLOAD_BODY.length };
  switch (request.path) {
    case '/full.mp4':
      response.writeHead(200, announced);
      response.end(DOWNLOAD_BODY);
      return;
    case '/cut.mp4':
      response.writeHead(200, announced);
      response.write(DOWNLOAD_BODY.subarray(0, 1000), () => response.socket?.destroy());
      return;
    case '/slow.mp4':
      response.writeHead(200, announced);
      response.write(DOWNLOAD_BODY.subarray(0, 1000));
      return;
    case '/drip.mp4': {
      response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 5000 });
      let sent = 0;
      const drip = setInterval(() => {
        response.write(DOWNLOAD_BODY.subarray(0, 1000));
        if (++sent === 5) response.end();
      }, 200);
      response.on('close', () => clearInterval(drip));
      return;
    }
    case '/trickle.mp4': {
      response.writeHead(200, announced);
      let sent = 0;
      const trickle = setInterval(() => response.write(DOWNLOAD_BODY.subarray(sent, ++sent)), 50);
      response.on('close', () => clearInterval(trickle));
      return;
    }
    case '/unannounced.mp4':
      response.writeHead(200, { 'content-type': 'video/mp4' });
      response.end(DOWNLOAD_BODY);
      return;
    case '/empty.mp4':
      response.writeHead(200, { 'content-length': 0 });
      response.end();
      return;
    default:
      response.writeHead(404);
      response.end('not found');
  }
};

// The jest preset puts the phone's fetch, URL and Blob in place of the runtime's; the browser's
// counterparts are Node's own.
const BROWSER_GLOBALS = ['fetch', 'URL', 'Blob', 'AbortController'] as const;

/** The browser's fetch, URL, Blob and AbortController for the file's tests (a node-environment test file). */
function browserGlobalsForFile(): void {
  const saved = new Map<string, unknown>();
  beforeAll(() => {
    for (const name of BROWSER_GLOBALS) {
      saved.set(name, Reflect.get(globalThis, name));
      Reflect.set(globalThis, name, runInThisContext(name));
    }
  });
  afterAll(() => {
    for (const name of BROWSER_GLOBALS) Reflect.set(globalThis, name, saved.get(name));
  });
}

/**
 * For a node-environment test file of the preview's downloads: the browser's globals and a
 * loopback server answering `serveDownloads`, with its request log and the preview's file store
 * emptied before each test.
 */
export function downloadServerForFile(): FixtureServer {
  browserGlobalsForFile();
  const server = new FixtureServer();
  server.handler = serveDownloads;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests = [];
    webFileStore.clear();
  });
  return server;
}
