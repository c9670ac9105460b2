/*
 * Gives the web preview its wallpaper files by fetching them into blobs held in a shared in-memory
 * map. A download gathers the body chunk by chunk, reporting progress, and stores the blob only at
 * the end. The other operations just read or change map entries, and the cache uses the same map
 * under its own path prefix.
 */
import type { DownloadProgressListener, WallpaperFiles } from './types';
import { webFileStore } from './webFileStore';

async function download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`GET ${url}: HTTP ${reply.status}`);
  const length = Number(reply.headers.get('Content-Length') ?? '');
  // Only a positive, finite length counts: "2048" gives 2048, while "abc" (NaN) and "0" both give
  // -1, meaning unknown.
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const type = reply.headers.get('Content-Type') ?? 'application/octet-stream';
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = reply.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as BlobPart);
      received += value.byteLength;
      onProgress(received, total);
    }
  } else {
    // Without a readable stream the body arrives in one piece, so progress is reported once, at
    // the end.
    const bytes = await reply.arrayBuffer();
    chunks.push(bytes);
    received = bytes.byteLength;
    onProgress(received, total);
  }
  // Reached only after the whole body has arrived; a transfer that fails midway leaves the path as
  // it was.
  webFileStore.set(path, new Blob(chunks, { type }));
}

// The browser has no file system for the app: downloads are kept in memory by path.
export const wallpaperFiles = {
  async downloadDirectory() {
    return '/downloads';
  },
  async exists(path: string) {
    return webFileStore.has(path);
  },
  async copy(from: string, to: string) {
    const file = webFileStore.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    // Both paths share one Blob, which is fine because blobs are immutable.
    webFileStore.set(to, file);
  },
  async move(from: string, to: string) {
    const file = webFileStore.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    webFileStore.set(to, file);
    webFileStore.delete(from);
  },
  async delete(path: string) {
    webFileStore.delete(path);
  },
  download,
  async cachedFile(url: string, fileName: string) {
    const path = `/cache/${fileName}`;
    if (!webFileStore.has(path)) await download(url, path, () => {});
    return path;
  },
} satisfies WallpaperFiles;
