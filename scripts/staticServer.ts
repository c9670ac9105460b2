/*
 * Serves a built one-page app from a folder and passes chosen path prefixes on to another server.
 * Each request is first matched against the proxies; the rest is decoded, checked to lie within
 * the folder and answered with a file or index.html. Failures end in one plain-text helper, which
 * also copes with a reply already under way.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

/** Requests whose path starts with `prefix` go to `target` (an origin), path and query unchanged. */
export type Proxy = { prefix: string; target: string };

export type StaticServerOptions = { proxies?: readonly Proxy[] };

/**
 * Once the headers are out the status can't change, so the connection is cut and the client sees a
 * broken reply instead of a short one that looks complete.
 */
function sendText(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/**
 * False for folders as well as for missing paths, so both lead to index.html.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function forward(request: IncomingMessage, response: ServerResponse, target: string): void {
  // The host header is rewritten to the target's; the other headers, the method and the body pass
  // through.
  const upstream = httpRequest(
    new URL(request.url ?? '/', target),
    { method: request.method, headers: { ...request.headers, host: new URL(target).host } },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  upstream.on('error', () => sendText(response, 502, 'Bad Gateway'));
  request.pipe(upstream);
}

/**
 * Serves a web export on 127.0.0.1; unknown paths get index.html (one-page app). A bad address is
 * answered 400 and a path outside the folder 403: neither may take the server down.
 */
export function serveStatic(root: string, port: number, options: StaticServerOptions = {}): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const proxies = options.proxies ?? [];

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    // The query is cut off before decoding, so an encoded `%3F` stays part of the file name. Proxy
    // prefixes are compared with this undecoded path.
    const rawPath = (request.url ?? '/').split('?')[0];
    const proxy = proxies.find(({ prefix }) => rawPath.startsWith(prefix));
    if (proxy) return forward(request, response, proxy.target);

    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return sendText(response, 400, 'Bad Request');
    }
    if (path.includes('\0')) return sendText(response, 400, 'Bad Request');
    // join resolves the dot segments: with base `/x/dist`, the path `/../dist-secret/a` becomes
    // `/x/dist-secret/a`, which the next check refuses.
    const wanted = join(base, path);
    // The folder itself or below it: "dist" must not also match a sibling "dist-android".
    if (wanted !== base && !wanted.startsWith(base + sep)) return sendText(response, 403, 'Forbidden');
    const file = isFile(wanted) ? wanted : index;

    const stream = createReadStream(file);
    // The 200 waits until the file is open, so a missing index.html can still be answered 404.
    stream.once('open', () => {
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(response);
    });
    stream.once('error', () => sendText(response, 404, 'Not Found'));
  };

  const server = createServer((request, response) => {
    // Catches only what is thrown while handle runs; stream and upstream errors come later and
    // have their own listeners.
    try {
      handle(request, response);
    } catch (error) {
      console.error('[preview] request failed:', error);
      sendText(response, 500, 'Internal Server Error');
    }
  });
  return new Promise((done, fail) => {
    // A port already in use rejects the promise.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system chooses the port, so the address is read back for the url.
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}
