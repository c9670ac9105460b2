import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSettings } from '../settings';
import { agreementPage } from './agreementPage';
import { businessExtraInfo } from './businessExtraInfo';
import { createAesCipher } from './createAesCipher';
import { DataFolder } from './DataFolder';
import { growthConfigOf, handleGrowthRequest, type GrowthConfig } from './handleGrowthRequest';
import { handleSkinServiceRequest } from './handleSkinServiceRequest';
import { MediaLibrary } from './MediaLibrary';
import { skinServiceRoutes } from './skinServiceRoutes';
import { SkinServiceState } from './SkinServiceState';

export type DevServerOptions = {
  port?: number;
  host?: string;
  log?: boolean;
  /** Where users, tokens, records and uploads are kept across restarts; without it, a new temporary folder. */
  dataDir?: string;
  /** Starts with an empty data folder. */
  reset?: boolean;
  /** The cap on the uploads' total size. */
  maxUploadBytes?: number;
  /** What the growth service tells the app: ads allowed, consent asked; the settings give the defaults. */
  growth?: Partial<GrowthConfig>;
  /** Skins in each category of the catalogue (45); benchmarks ask for long lists. */
  skinsPerClass?: number;
  /**
   * Where the agreement pages it links to are opened: the web preview forwards them from its own
   * origin, where the web page can read their titles. By default its own `/agreement`.
   */
  agreementPagesUrl?: string;
  /**
   * Test only: `POST /dev/dropNextReply` with {"path"} makes the next skin-service request on that
   * path be served (what it changes is kept) and its connection cut once the answer began, as a reply
   * lost on the way. Off unless asked for.
   */
  testHooks?: boolean;
};
export type DevServer = { url: string; port: number; dataDir: string; close(): Promise<void> };

const maxBodyBytes = 12 * 1024 * 1024;
/** How much of a refused body is read and dropped before the connection is cut. */
const maxDroppedBytes = 64 * 1024 * 1024;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, showError, showLoading, content-type, X-Encrypt, accept, range',
  'Access-Control-Max-Age': '600',
};

class BodyTooLargeError extends Error {}

/**
 * The request's body; past the limit it rejects, and the rest of the body is read and dropped, so
 * that the client gets its 413 instead of a reset connection.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length']) > maxBodyBytes) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      if (size > maxBodyBytes) return;
      size += chunk.length;
      if (size <= maxBodyBytes) {
        chunks.push(chunk);
      } else {
        chunks.length = 0;
        reject(new BodyTooLargeError());
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Answers 413, then drops what is left of the body; a client that sends on and on is cut off. */
function refuseTooLarge(request: IncomingMessage, response: ServerResponse): void {
  send(response, 413, 'text/plain; charset=utf-8', '请求体过大');
  let dropped = 0;
  request.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > maxDroppedBytes) request.destroy();
  });
  request.resume();
}

function send(response: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  response.writeHead(status, { ...corsHeaders, 'Content-Type': contentType });
  response.end(body);
}

/** Serves bytes whole, or the one range a video player asks for. */
function sendMedia(request: IncomingMessage, response: ServerResponse, contentType: string, bytes: Buffer): void {
  const headers = { ...corsHeaders, 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    response.writeHead(200, { ...headers, 'Content-Length': bytes.length });
    response.end(request.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  if (start > end || start >= bytes.length) {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    response.end();
    return;
  }
  response.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': end - start + 1 });
  response.end(request.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}

/**
 * Starts the stand-in skin, business and growth services with their agreement pages and media,
 * on one HTTP server. Port 0 takes any free port.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? true;
  const print = (line: string) => {
    if (log) console.log(line);
  };
  const settings = loadSettings();
  const fieldCipher = createAesCipher(settings.fieldAesKey);
  const growthCipher = createAesCipher(settings.growthAesKey);
  const growth: GrowthConfig = { ...growthConfigOf(settings), ...options.growth };

  // The catalogue's URLs need the port, so the services are made once the server listens.
  let handle: (request: IncomingMessage, response: ServerResponse) => Promise<void> = async (_request, response) =>
    send(response, 503, 'text/plain; charset=utf-8', '服务启动中');

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        refuseTooLarge(request, response);
        return;
      }
      console.error('[devserver] request failed:', error);
      if (!response.headersSent) send(response, 500, 'text/plain; charset=utf-8', '服务内部错误');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${urlHost}:${port}`;

  // A caller that names no folder gets one of its own, removed again on close.
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'vexaro-devserver-'));
  let state: SkinServiceState;
  try {
    state = new SkinServiceState(url, new DataFolder(dataDir, { reset: options.reset, maxUploadBytes: options.maxUploadBytes }), {
      skinsPerClass: options.skinsPerClass,
    });
  } catch (error) {
    server.close();
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const routes = skinServiceRoutes(state, print);
  const dropNextReply = new Set<string>();
  const media = new MediaLibrary(state.uploads);

  handle = async (request, response) => {
    const path = new URL(request.url ?? '/', url).pathname;
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      const file = path.startsWith('/media/') ? media.find(path.slice('/media/'.length)) : undefined;
      if (file) return sendMedia(request, response, file.contentType, file.bytes);
      const html = path.startsWith('/agreement/') ? agreementPage(path.slice('/agreement/'.length)) : undefined;
      if (html) return send(response, 200, 'text/html; charset=utf-8', html);
      if (path === '/dev/smsCode') {
        // Development only: the last code "sent" to the number, for the e2e tests and the preview.
        const code = state.smsCodes.last(new URL(request.url ?? '/', url).searchParams.get('mobile') ?? '');
        return code ? send(response, 200, 'text/plain; charset=utf-8', code) : send(response, 404, 'text/plain; charset=utf-8', '没有发往该号码的验证码');
      }
      return send(response, 404, 'text/plain; charset=utf-8', '页面不存在');
    }
    if (method !== 'POST') return send(response, 405, 'text/plain; charset=utf-8', '不支持的请求方法');

    const body = await readBody(request);
    if (options.testHooks && path === '/dev/dropNextReply') {
      let target: unknown = null;
      try {
        target = (JSON.parse(body.toString('utf8')) as { path?: unknown }).path;
      } catch {
        // answered below
      }
      if (typeof target !== 'string' || !target.startsWith('/')) return send(response, 400, 'text/plain; charset=utf-8', '缺少 path');
      dropNextReply.add(target);
      return send(response, 200, 'text/plain; charset=utf-8', 'ok');
    }
    if (path === '/api/app/getAppExtraInfo') {
      let json: unknown = null;
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        // answered below as a request without its parameters
      }
      return send(response, 200, 'application/json; charset=utf-8', JSON.stringify(businessExtraInfo(options.agreementPagesUrl ?? `${url}/agreement`, json)));
    }
    if (path.startsWith('/growth/')) {
      const reply = handleGrowthRequest(growthCipher, path.slice('/growth/'.length), { headers: request.headers, body }, growth);
      if (reply) {
        print(`[devserver] POST ${path}`);
        return send(response, reply.status, reply.contentType, reply.body);
      }
      return send(response, 404, 'text/plain; charset=utf-8', '接口不存在');
    }
    const envelope = handleSkinServiceRequest(routes, state.users, fieldCipher, path, { headers: request.headers, body });
    if (!envelope) return send(response, 404, 'text/plain; charset=utf-8', '接口不存在');
    // Kept before the answer: what a client was told is there after a restart.
    state.save();
    if (dropNextReply.delete(path)) {
      // Headers and a first byte, then the cut: a browser retries a request on a reused connection
      // that closed before any answer, but never one whose answer had begun.
      print(`[devserver] POST ${path} → ${envelope.code}, reply dropped`);
      const reply = fieldCipher.encrypt(JSON.stringify(envelope));
      response.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(reply) });
      response.write(reply.slice(0, 1), () => response.socket?.destroy());
      return;
    }
    print(`[devserver] POST ${path} → ${envelope.code}${envelope.code === 200 ? '' : ` ${envelope.msg}`}`);
    send(response, 200, 'text/plain; charset=utf-8', fieldCipher.encrypt(JSON.stringify(envelope)));
  };

  return {
    url,
    port,
    dataDir,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
