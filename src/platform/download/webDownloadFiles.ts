import type { DownloadFiles } from './downloadPipeline';
import { webFileStore } from './webFileStore';

function announcedLength(reply: Response): number {
  const length = Number(reply.headers.get('Content-Length') ?? '');
  return Number.isFinite(length) && length > 0 ? length : -1;
}

/**
 * The pipeline's files in the web preview, kept in memory by path (webFileStore). The transfer
 * reads the body itself to report progress; what arrived before a failure stays at the path, as
 * the phone's transfer leaves it.
 */
export const webDownloadFiles: DownloadFiles = {
  async transfer(url, path, onBytes, signal) {
    const reply = await fetch(url, { credentials: 'omit', signal });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const announced = announcedLength(reply);
    const type = reply.headers.get('Content-Type') ?? 'application/octet-stream';
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = reply.body?.getReader();
    try {
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as BlobPart);
        received += value.byteLength;
        onBytes(received, announced);
      }
    } finally {
      webFileStore.set(path, new Blob(chunks, { type }));
    }
  },
  async size(path) {
    return webFileStore.get(path)?.size ?? 0;
  },
  async replace(from, to) {
    const file = webFileStore.get(from);
    if (!file) throw new Error(`no file at ${from}`);
    webFileStore.set(to, file);
    webFileStore.delete(from);
  },
  async remove(path) {
    webFileStore.delete(path);
  },
};
