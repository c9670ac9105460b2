/*
 * Drives the phone adapter and the download pipeline beneath it over a mocked expo-file-system,
 * whose `files` maps a path to a byte count and whose `destinations` lists where transfers wrote.
 * A test scripts the next transfer with `playTransfer`, calls `download` or `cachedFile`, then
 * checks the whole of `files`, so a leftover part file fails it as surely as a wrong result. The
 * mock's state is shared by the tests and cleared before each.
 */
import { DownloadError } from '@/platform/download/downloadPipeline';
import { until } from '@/testing/appFixtures';
import { refusedDownloadAddresses } from '@/testing/downloadFixtures';
import type { ExpoFileSystemMock } from '@/testing/expoFileSystemMock';

import type { WallpaperFiles } from '../types';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemMock').expoFileSystemMock());

// The jest setup installs the fake in place of this port; these tests load the phone adapter itself.
const { wallpaperFiles } = jest.requireActual<{ wallpaperFiles: WallpaperFiles }>('../index.native');
const fs = jest.requireMock<ExpoFileSystemMock>('expo-file-system');

const URL = 'https://cdn.example/wallpapers/3101.png';
const PATH = 'file:///data/files/wallpapers/0123456789abcdef.png';
const CACHED = 'file:///data/cache/wallpapers/fedcba9876543210.mp4';

beforeEach(() => {
  fs.destinations.length = 0;
  fs.files.clear();
  // Clears the recorded calls too, which `not.toHaveBeenCalled` and `mock.calls[0]` below depend
  // on.
  fs.File.downloadFileAsync.mockReset();
});

describe('download', () => {
  it('a complete download lands at its path with its progress, and nothing else is left', async () => {
    fs.playTransfer({ written: 800, announced: 800 });
    const progress: (number | null)[] = [];
    await wallpaperFiles.download({ url: URL, path: PATH, onProgress: (fraction) => progress.push(fraction) });
    expect([...fs.files.entries()]).toEqual([[PATH, 800]]);
    // The bytes went to a sibling of the target, such as `0123456789abcdef.png.1.part`, and
    // reached PATH only afterwards.
    expect(fs.destinations).toEqual([expect.stringMatching(/^file:\/\/\/data\/files\/wallpapers\/0123456789abcdef\.png\.\d+\.part$/)]);
    expect(progress).toEqual([1]);
  });

  it('without an announced length it reports no share, and keeps the whole body', async () => {
    fs.playTransfer({ written: 300, announced: -1 });
    const progress: (number | null)[] = [];
    await wallpaperFiles.download({ url: URL, path: PATH, onProgress: (fraction) => progress.push(fraction) });
    expect(progress).toEqual([null]);
    expect(fs.files.get(PATH)).toBe(300);
  });

  it.each([
    ['a transfer that broke off removes the part it wrote', { failAfter: 300, error: new Error('unexpected end of stream') }],
    ['fewer bytes than announced is no complete file', { written: 300, announced: 800 }],
  ] as const)('%s; the earlier file stays', async (_name, transfer) => {
    fs.files.set(PATH, 640);
    fs.playTransfer(transfer);
    await expect(wallpaperFiles.download({ url: URL, path: PATH })).rejects.toBeInstanceOf(DownloadError);
    // The stream broke at 300 bytes, or 300 of 800 arrived, yet the 640 bytes from before remain
    // and no part file sits beside them.
    expect([...fs.files.entries()]).toEqual([[PATH, 640]]);
    expect(await wallpaperFiles.exists(PATH)).toBe(true);
  });

  it.each(refusedDownloadAddresses())('refuses %s before any request', async (_name, addressAt) => {
    const url = addressAt('https://cdn.example');
    await expect(wallpaperFiles.download({ url, path: PATH })).rejects.toBeInstanceOf(DownloadError);
    await expect(wallpaperFiles.cachedFile(url, 'fedcba9876543210.mp4')).rejects.toBeInstanceOf(DownloadError);
    // A failed transfer rejects with the same error type, so only the untouched mock shows that
    // the address was turned down first.
    expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
  });
});

describe('the cache holds only complete files', () => {
  it('after a failure nothing is cached and the next request downloads again; a complete file is then reused', async () => {
    fs.playTransfer({ written: 300, announced: 900 });
    await expect(wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4')).rejects.toBeInstanceOf(DownloadError);
    expect(fs.files.size).toBe(0);

    fs.playTransfer({ failAfter: 500, error: new Error('connection reset') });
    await expect(wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4')).rejects.toBeInstanceOf(DownloadError);
    expect(fs.files.size).toBe(0);

    fs.playTransfer({ written: 900, announced: 900 });
    await expect(wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4')).resolves.toBe(CACHED);
    await expect(wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4')).resolves.toBe(CACHED);
    // Four calls made three transfers: the short one, the broken one and the complete one; the
    // last call was answered from the cache.
    expect(fs.destinations).toHaveLength(3);
    expect([...fs.files.entries()]).toEqual([[CACHED, 900]]);
  });

  it('a cancelled download stops the transfer and caches nothing; the next request downloads again', async () => {
    fs.playTransfer('untilAborted');
    const leaving = new AbortController();
    const caching = wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4', leaving.signal);
    // The transfer's file exists from here on, so the abort lands in the middle of a running
    // transfer and there is something to clean up.
    await until(() => fs.files.size > 0);
    leaving.abort();
    await expect(caching).rejects.toBeInstanceOf(DownloadError);
    expect(fs.File.downloadFileAsync.mock.calls[0][2].signal.aborted).toBe(true);
    expect(fs.files.size).toBe(0);

    fs.playTransfer({ written: 900, announced: 900 });
    await expect(wallpaperFiles.cachedFile(URL, 'fedcba9876543210.mp4')).resolves.toBe(CACHED);
  });

  it('refuses a file name that would leave the cache', async () => {
    // Joined to `/data/cache/wallpapers`, this name would resolve to `/data/files/x.mp4`.
    await expect(wallpaperFiles.cachedFile(URL, '../../files/x.mp4')).rejects.toBeInstanceOf(DownloadError);
    expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
  });
});
