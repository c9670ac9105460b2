/** @jest-environment node */
import { DownloadError } from '@/platform/download/downloadPipeline';
import { webFileStore } from '@/platform/download/webFileStore';
import { until } from '@/testing/appFixtures';
import { DOWNLOAD_BODY, downloadServerForFile, refusedDownloadAddresses } from '@/testing/downloadFixtures';

import type { WallpaperFiles } from '../types';

/**
 * Loads the browser adapter past any module mock; it and the tests share the one `webFileStore`,
 * so what a download stored can be read directly.
 */
const { wallpaperFiles } = jest.requireActual<{ wallpaperFiles: WallpaperFiles }>('../index.web');

const server = downloadServerForFile();

const PATH = '/downloads/0123456789abcdef.mp4';

it('a complete download lands at its path, with progress up to 1', async () => {
  const progress: (number | null)[] = [];
  await wallpaperFiles.download({ url: `${server.url}/full.mp4`, path: PATH, onProgress: (fraction) => progress.push(fraction) });
  // A single key also shows that no temporary entry outlived the download.
  expect([...webFileStore.keys()]).toEqual([PATH]);
  expect(webFileStore.get(PATH)!.size).toBe(DOWNLOAD_BODY.length);
  // How many chunks arrive is up to the network, so only the last report is pinned.
  expect(progress.at(-1)).toBe(1);
});

it.each(['/cut.mp4', '/empty.mp4', '/missing.mp4'])('%s fails, and the earlier file stays as it was', async (path) => {
  const earlier = new Blob(['earlier']);
  webFileStore.set(PATH, earlier);
  await expect(wallpaperFiles.download({ url: `${server.url}${path}`, path: PATH })).rejects.toBeInstanceOf(DownloadError);
  expect([...webFileStore.entries()]).toEqual([[PATH, earlier]]);
});

it('the cache keeps only a complete file: a failed one is fetched again, a complete one reused', async () => {
  const fileName = 'fedcba9876543210.mp4';
  await expect(wallpaperFiles.cachedFile(`${server.url}/cut.mp4`, fileName)).rejects.toBeInstanceOf(DownloadError);
  expect(await wallpaperFiles.exists(`/cache/${fileName}`)).toBe(false);
  // The file name alone is the cache key: a different URL under the same name would be answered by
  // this entry. Here the failed `/cut.mp4` left none, so `/full.mp4` is fetched.
  await expect(wallpaperFiles.cachedFile(`${server.url}/full.mp4`, fileName)).resolves.toBe(`/cache/${fileName}`);
  await expect(wallpaperFiles.cachedFile(`${server.url}/full.mp4`, fileName)).resolves.toBe(`/cache/${fileName}`);
  // Three calls, two fetches: the second call for `/full.mp4` did not reach the server.
  expect(server.requests.map((request) => request.path)).toEqual(['/cut.mp4', '/full.mp4']);
  expect(webFileStore.get(`/cache/${fileName}`)!.size).toBe(DOWNLOAD_BODY.length);
});

it('a cancelled download ends at once and caches nothing', async () => {
  const fileName = 'fedcba9876543210.mp4';
  const leaving = new AbortController();
  const caching = wallpaperFiles.cachedFile(`${server.url}/slow.mp4`, fileName, leaving.signal);
  // Aborting before the server has seen the request would test a download that never started.
  await until(() => server.requests.length === 1);
  leaving.abort();
  await expect(caching).rejects.toBeInstanceOf(DownloadError);
  expect(await wallpaperFiles.exists(`/cache/${fileName}`)).toBe(false);
  // Catches a partial body kept under some other key, which the `exists` check above would miss.
  expect(webFileStore.size).toBe(0);
});

it.each(refusedDownloadAddresses())('%s is refused before any request', async (_name, addressAt) => {
  await expect(wallpaperFiles.download({ url: addressAt(server.url), path: PATH })).rejects.toBeInstanceOf(DownloadError);
  await expect(wallpaperFiles.cachedFile(addressAt(server.url), 'fedcba9876543210.mp4')).rejects.toBeInstanceOf(DownloadError);
  // The rejections alone could come from a failed fetch; the empty request log shows that none was
  // sent.
  expect(server.requests).toEqual([]);
  expect(webFileStore.size).toBe(0);
});
