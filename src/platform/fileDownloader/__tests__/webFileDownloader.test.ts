/** @jest-environment node */
import { resolveObjectURL } from 'node:buffer';

import { DownloadError } from '@/platform/download/downloadPipeline';
import { webFileStore } from '@/platform/download/webFileStore';
import { DOWNLOAD_BODY, downloadServerForFile, refusedDownloadAddresses } from '@/testing/downloadFixtures';

import type { FileDownloader } from '../types';

const { fileDownloader } = jest.requireActual<{ fileDownloader: FileDownloader }>('../index.web');

const server = downloadServerForFile();

/**
 * Name and title stay fixed, so the path alone picks which reply of the server a test gets.
 */
const request = (path: string) => ({ url: `${server.url}${path}`, fileName: 'skin-12.mp4', notificationTitle: '下载' });

it('answers a local URL of the whole file and reports progress up to 1', async () => {
  const progress: number[] = [];
  const url = await fileDownloader.download({ ...request('/full.mp4'), onProgress: (f) => progress.push(f) });
  expect(url).toMatch(/^blob:/);
  // Node's lookup turns the object URL back into its Blob, so size and type are checked on what
  // the caller would really open.
  const blob = resolveObjectURL(url)!;
  expect(blob.size).toBe(DOWNLOAD_BODY.length);
  expect(blob.type).toBe('video/mp4');
  expect(progress.at(-1)).toBe(1);
  // Equal to its own sorted copy means progress never goes back: 0.5, 0.3, 1 would fail. The copy
  // matters, as `sort` works in place and would otherwise compare the array with itself.
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect([...webFileStore.keys()]).toEqual(['/files/downloads/skin-12.mp4']);
});

it.each(['/cut.mp4', '/empty.mp4', '/missing.mp4'])('%s fails as a download error and leaves no file', async (path) => {
  await expect(fileDownloader.download(request(path))).rejects.toBeInstanceOf(DownloadError);
  // Counts the whole store, so the case holds only if it starts with an empty one.
  expect(webFileStore.size).toBe(0);
});

// The network error has to arrive as a `DownloadError`; the raw error of a failed fetch would not
// pass.
it('an unreachable server fails as a download error', async () => {
  await expect(fileDownloader.download({ ...request('/full.mp4'), url: 'http://127.0.0.1:9/x.mp4' })).rejects.toBeInstanceOf(DownloadError);
});

it('a cancelled download ends with nothing of it left', async () => {
  const cancel = new AbortController();
  // Aborting from the progress callback places the cancel after the transfer has begun to report,
  // with no timer to tune.
  const downloading = fileDownloader.download({ ...request('/slow.mp4'), signal: cancel.signal, onProgress: () => cancel.abort() });
  await expect(downloading).rejects.toBeInstanceOf(DownloadError);
  expect(webFileStore.size).toBe(0);
});

describe('only http and https addresses are fetched', () => {
  it.each(refusedDownloadAddresses())('%s is refused before any request', async (_name, addressAt) => {
    // The addresses are built on the running server's own, so a request that slipped through to it
    // would show up in `requests`.
    await expect(fileDownloader.download({ ...request('/full.mp4'), url: addressAt(server.url) })).rejects.toBeInstanceOf(DownloadError);
    expect(server.requests).toEqual([]);
  });

  it.each(['http', 'HTTP'])('%s: is fetched', async (scheme) => {
    // `slice(4)` cuts "http" off the server's address and leaves "://" and the rest; the uppercase
    // case shows that the scheme is compared without regard to case.
    const url = `${scheme}${server.url.slice(4)}/full.mp4`;
    await expect(fileDownloader.download({ ...request('/full.mp4'), url })).resolves.toMatch(/^blob:/);
    expect(server.requests.map((r) => r.path)).toEqual(['/full.mp4']);
  });
});
