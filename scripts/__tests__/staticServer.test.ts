/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../../devserver/server';
import { send } from '../../devserver/testing/wireClient';
import { serveStatic } from '../staticServer';

/**
 * Filled once by beforeAll and shared by the cases below. The same server answers every request
 * here, so one that took it down would also fail the cases after it.
 */
let folder: string;
let services: DevServer;
let server: Server;
let url: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'vexaro-static-test-'));
  mkdirSync(join(folder, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'dist', 'assets', 'app.js'), 'run()');
  // A sibling whose name starts with the served folder's.
  mkdirSync(join(folder, 'dist-secret'));
  // The three 403 cases ask for this file, so a path check that let them through would show up as
  // a 200 with the body "secret".
  writeFileSync(join(folder, 'dist-secret', 'secret.txt'), 'secret');
  // Port 0 takes any free port. The services start first because the static server needs their
  // address as its proxy target.
  services = await startDevServer({ port: 0, log: false });
  ({ server, url } = await serveStatic(join(folder, 'dist'), 0, { proxies: [{ prefix: '/agreement/', target: services.url }] }));
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  await services.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A GET with the path sent as written: a URL object would resolve the dot segments first. */
function getRaw(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(url);
    const request = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body is joined as bytes before decoding, so a character split across two chunks stays
      // whole.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    });
    request.on('error', reject);
    request.end();
  });
}

// The three 400 cases fail at two points: `%E0%A4%A` and `%zz` make the decoding throw, while
// `%00` decodes well and is refused afterwards. In the last case `%2f` becomes a slash only on
// decoding, so the folder check must run on the decoded path.
test.each([
  ['/', 200, '<!doctype html><title>app</title>'],
  ['/assets/app.js', 200, 'run()'],
  ['/skinSearch?keyword=1', 200, '<!doctype html><title>app</title>'],
  ['/%E0%A4%A', 400, 'Bad Request'],
  ['/assets/%zz.js', 400, 'Bad Request'],
  ['/%00', 400, 'Bad Request'],
  ['/../dist-secret/secret.txt', 403, 'Forbidden'],
  ['/%2e%2e/dist-secret/secret.txt', 403, 'Forbidden'],
  ['/..%2fdist-secret%2fsecret.txt', 403, 'Forbidden'],
])('GET %s answers %i', async (path, status, body) => {
  const reply = await getRaw(path);
  expect([reply.status, reply.body]).toEqual([status, body]);
});

test('the server still answers after a bad address', async () => {
  await getRaw('/%E0%A4%A');
  expect((await send(`${url}assets/app.js`)).status).toBe(200);
});

test('agreement pages come through the preview\'s own origin, with their titles', async () => {
  const page = await send(`${url}agreement/policy?appId=671&aliasCode=003`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.body.toString()).toContain('<title>隐私政策</title>');
  // The 404 shows that the request was forwarded: the static server itself answers an unknown path
  // with index.html and 200.
  expect((await send(`${url}agreement/nothing`)).status).toBe(404);
});
