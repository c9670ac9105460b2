/** @jest-environment node */
import { resolveObjectURL } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type { FileDownloader } from '../types';
import { FileDownloadError } from '../types';

/**
 * requireActual loads the browser implementation itself, past any mock registered for that module.
 */
const { fileDownloader } = jest.requireActual<{ fileDownloader: FileDownloader }>('../index.web');

// The jest preset puts the phone's fetch, URL and Blob in place of the runtime's; the browser's
// counterparts are Node's own.
const BROWSER_GLOBALS = ['fetch', 'URL', 'Blob'] as const;
const saved = new Map<string, unknown>();
beforeAll(() => {
  for (const name of BROWSER_GLOBALS) {
    saved.set(name, Reflect.get(globalThis, name));
    // Evaluating the bare name in the main context gives Node's own object, not the one jest
    // placed on the sandbox's global.
    Reflect.set(globalThis, name, runInThisContext(name));
  }
});
afterAll(() => {
  for (const name of BROWSER_GLOBALS) Reflect.set(globalThis, name, saved.get(name));
});

const BODY = Buffer.alloc(64 * 1024, 7);
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    switch (request.url) {
      case '/full.mp4':
        response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': BODY.length });
        response.end(BODY);
        return;
      case '/cut.mp4':
        // The connection drops after a part of the announced body.
        response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': BODY.length });
        // Destroying the socket in the write callback lets the 1000 bytes go out first, so the
        // client sees 1000 of 65536 and not a refused connection.
        response.write(BODY.subarray(0, 1000), () => response.socket?.destroy());
        return;
      case '/empty.mp4':
        // The status is a success, so only the check for zero received bytes can turn this reply
        // into a failure.
        response.writeHead(200, { 'content-length': 0 });
        response.end();
        return;
      default:
        response.writeHead(404);
        response.end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which address() knows only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when no connection is left, and fetch may keep some alive, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const request = (path: string) => ({ url: `${base}${path}`, fileName: 'skin-12.mp4', notificationTitle: '下载' });

it('answers a local URL of the whole file and reports progress up to 1', async () => {
  const progress: number[] = [];
  const url = await fileDownloader.download({ ...request('/full.mp4'), onProgress: (f) => progress.push(f) });
  expect(url).toMatch(/^blob:/);
  // Node finds only blobs registered through its own URL.createObjectURL, hence the swapped
  // globals.
  const blob = resolveObjectURL(url)!;
  expect(blob.size).toBe(BODY.length);
  expect(blob.type).toBe('video/mp4');
  expect(progress.at(-1)).toBe(1);
  // Equal to its sorted copy means the progress never went backwards.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
});

it.each(['/cut.mp4', '/empty.mp4', '/missing.mp4'])('%s fails as a download error', async (path) => {
  await expect(fileDownloader.download(request(path))).rejects.toBeInstanceOf(FileDownloadError);
});

it('an unreachable server fails as a download error', async () => {
  // Here fetch itself rejects, so no reply exists and the error must come from the wrapping around
  // that call.
  await expect(fileDownloader.download({ ...request('/full.mp4'), url: 'http://127.0.0.1:9/x.mp4' })).rejects.toBeInstanceOf(FileDownloadError);
});
