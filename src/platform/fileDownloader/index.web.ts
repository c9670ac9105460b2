import { checkComplete, checkFileName, FileDownloadError, type FileDownloader } from './types';

// The browser has no app files: the preview keeps the downloaded bytes as a Blob and answers its
// object URL, which stands for the local path. It reads the body itself to report progress.
export const fileDownloader = {
  async download({ url, fileName, onProgress }) {
    checkFileName(fileName);
    let reply: Response;
    try {
      reply = await fetch(url);
    } catch (error) {
      throw new FileDownloadError(`cannot reach ${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!reply.ok || !reply.body) throw new FileDownloadError(`HTTP ${reply.status} for ${url}`);
    const announced = Number(reply.headers.get('content-length') ?? -1);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = reply.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (announced > 0) onProgress?.(Math.min(1, received / announced));
      }
    } catch (error) {
      throw new FileDownloadError(`the download broke off after ${received} bytes: ${error instanceof Error ? error.message : String(error)}`);
    }
    checkComplete(received, announced);
    const type = reply.headers.get('content-type') ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
  },
} satisfies FileDownloader;
