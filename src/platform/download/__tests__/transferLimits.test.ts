/** @jest-environment node */
import { DOWNLOAD_BODY, downloadServerForFile } from '@/testing/downloadFixtures';

import { downloadFile, DownloadError, type DownloadRequest } from '../downloadPipeline';
import { webDownloadFiles } from '../webDownloadFiles';
import { webFileStore } from '../webFileStore';

const server = downloadServerForFile();
const LIMIT_MS = 500;
const PATH = '/files/skin-12.mp4';

/**
 * Resolves to null on success and to the error otherwise, so that a test can examine either.
 * `limits` is spread last and may replace the short stall limit.
 */
function download(path: string, limits: Partial<DownloadRequest> = {}): Promise<unknown> {
  return downloadFile(webDownloadFiles, { url: `${server.url}${path}`, path: PATH, stallLimitMs: LIMIT_MS, ...limits }).then(
    () => null,
    (error: unknown) => error,
  );
}

describe('a transfer slower than the floor', () => {
  // One byte every 50 ms makes about 10 in a period of 500 ms, far below the floor of 1024. A
  // watch that only asked whether something had arrived would let this run on.
  it('ends as stalled although a byte arrives every 50 ms, and leaves no file', async () => {
    const started = Date.now();
    const failure = await download('/trickle.mp4');
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as Error).message).toMatch(/stalled: less than 1024 bytes arrived/);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 1500);
    expect(webFileStore.size).toBe(0);
  });

  it('lets a transfer above the floor finish', async () => {
    expect(await download('/drip.mp4')).toBeNull();
    expect(webFileStore.get(PATH)?.size).toBe(5000);
  });
});

describe('a download over the ceiling', () => {
  // One byte less than the body, the tightest ceiling that must still refuse it.
  const ceiling = DOWNLOAD_BODY.length - 1;

  // An announced length is refused at the first report of bytes, whatever has arrived by then.
  // Without one the pipeline sees -1, which is never over the ceiling, so only the running count
  // can stop the transfer.
  it.each([
    ['announced', '/full.mp4', /announces 65536 bytes/],
    ['counted as it arrives, without a length', '/unannounced.mp4', /passed the limit/],
  ])('is refused, %s, and leaves no file', async (_case, path, reason) => {
    const failure = await download(path, { maxBytes: ceiling });
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as Error).message).toMatch(reason);
    expect(webFileStore.size).toBe(0);
  });

  // Both comparisons are strictly greater, so a count equal to the ceiling passes. The unannounced
  // body is used here so that the count alone decides.
  it('takes a file of exactly the ceiling', async () => {
    expect(await download('/unannounced.mp4', { maxBytes: DOWNLOAD_BODY.length })).toBeNull();
    expect(webFileStore.get(PATH)?.size).toBe(DOWNLOAD_BODY.length);
  });
});
