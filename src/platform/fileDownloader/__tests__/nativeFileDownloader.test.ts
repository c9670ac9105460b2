/*
 * Runs the phone downloader against a scripted file system and mocked notifications, so no network
 * or device is involved. Each test sets up a transfer with `playTransfer`, calls `download`, then
 * reads `fs.files` (sizes by URI) and `fs.destinations` (where transfers wrote) to see what is
 * left. Both mocks are shared by the whole suite, so `beforeEach` has to clear them. The adapter
 * does not wait for its notification work, so tests that assert on it first let a timer turn pass.
 */
import { DownloadError } from '@/platform/download/downloadPipeline';
import type { ExpoFileSystemMock, ScriptedTransfer } from '@/testing/expoFileSystemMock';
import { refusedDownloadAddresses } from '@/testing/downloadFixtures';

import type { FileDownloader } from '../types';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemMock').expoFileSystemMock());

jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 2 },
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => {}),
}));

// The jest setup installs the fake in place of this port; these tests load the phone adapter itself.
const { fileDownloader } = jest.requireActual<{ fileDownloader: FileDownloader }>('../index.native');
const fs = jest.requireMock<ExpoFileSystemMock>('expo-file-system');
const notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

const FOLDER = 'file:///data/files/downloads';
const TARGET = `${FOLDER}/skin-12.mp4`;
/**
 * Matches the target plus a run of digits, such as "skin-12.mp4.17.part", and never the bare
 * target; its dots are escaped to match literally.
 */
const PART = new RegExp(`^${TARGET.replace(/[.]/g, '\\.')}\\.\\d+\\.part$`);

const request = { url: 'https://cdn.example/v/clip.mp4?sig=1', fileName: 'skin-12.mp4', notificationTitle: '下载' };

beforeEach(() => {
  fs.destinations.length = 0;
  fs.files.clear();
  // `mockReset` also drops the implementation, so one test's transfer cannot play in the next. The
  // notification mocks below get `mockClear`, which keeps the answers of their factory;
  // `AndroidImportance` is a plain object and is skipped.
  fs.File.downloadFileAsync.mockReset();
  Object.values(notifications).forEach((mock) => typeof mock === 'function' && 'mockClear' in mock && mock.mockClear());
});

it('a complete download lands under its own name, nothing under the temporary one, and reports its progress', async () => {
  fs.playTransfer({ written: 5000, announced: 5000 });
  const progress: number[] = [];
  await expect(fileDownloader.download({ ...request, onProgress: (f) => progress.push(f) })).resolves.toBe('/data/files/downloads/skin-12.mp4');
  expect([...fs.files.keys()]).toEqual([TARGET]);
  expect(fs.destinations).toEqual([expect.stringMatching(PART)]);
  expect(progress).toEqual([1]);
  // The dismissal is chained on the permission promise and `download` does not await it; one timer
  // turn lets those callbacks run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(notifications.dismissNotificationAsync).toHaveBeenCalled();
});

it.each<[string, ScriptedTransfer]>([
  ['a transfer that stopped short of the announced size', { written: 1200, announced: 5000 }],
  ['an empty body', { written: 0, announced: -1 }],
  ['a connection lost after 100 bytes', { failAfter: 100, error: new Error('unexpected end of stream') }],
  ['a failed request', { failAfter: 0, error: new Error('response has status: 404') }],
])('%s fails, removes what it wrote and leaves the earlier complete file as it was', async (_name, transfer) => {
  // An earlier file of 4096 bytes: the same size afterwards shows that the failed attempt never
  // touched it.
  fs.files.set(TARGET, 4096);
  fs.playTransfer(transfer);
  await expect(fileDownloader.download(request)).rejects.toBeInstanceOf(DownloadError);
  // Exactly one destination: the transfer did start, and its failure was not retried.
  expect(fs.destinations).toHaveLength(1);
  expect([...fs.files.entries()]).toEqual([[TARGET, 4096]]);
});

it('a download after a failed one starts again and then replaces the earlier file', async () => {
  fs.files.set(TARGET, 4096);
  fs.playTransfer({ written: 1200, announced: 7000 });
  await expect(fileDownloader.download(request)).rejects.toBeInstanceOf(DownloadError);
  fs.playTransfer({ written: 7000, announced: 7000 });
  await fileDownloader.download(request);
  expect(fs.destinations).toHaveLength(2);
  // 7000 in place of 4096 under a single key: the new file took the name and neither attempt left
  // a temporary one.
  expect([...fs.files.entries()]).toEqual([[TARGET, 7000]]);
});

it('a cancelled download ends with nothing of it left', async () => {
  fs.playTransfer('untilAborted');
  const cancel = new AbortController();
  const downloading = fileDownloader.download({ ...request, signal: cancel.signal });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Proves that a partial file exists before the abort; without this the empty store at the end
  // would show nothing.
  expect(fs.files.size).toBe(1);
  cancel.abort();
  await expect(downloading).rejects.toBeInstanceOf(DownloadError);
  expect([...fs.files.keys()]).toEqual([]);
});

// `%j` prints the name as JSON, which keeps the empty one visible in the test's title.
it.each(['../skin.mp4', 'a/b.mp4', '.hidden', ''])('refuses the file name %j before any request', async (fileName) => {
  await expect(fileDownloader.download({ ...request, fileName })).rejects.toBeInstanceOf(DownloadError);
  expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
});

it.each(refusedDownloadAddresses())('refuses %s before any request or notification', async (_name, addressAt) => {
  const url = addressAt('https://cdn.example');
  await expect(fileDownloader.download({ ...request, url })).rejects.toBeInstanceOf(DownloadError);
  expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
  // A notification would be scheduled only after its permission promise settles, so checking at
  // once would pass even with one on its way.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});

it('goes on without a notification when notifications are not allowed', async () => {
  // Applies to the next call only. With `canAskAgain` false the adapter does not ask, so the bare
  // `requestPermissionsAsync` mock is never reached.
  notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: false });
  fs.playTransfer({ written: 10, announced: 10 });
  await expect(fileDownloader.download(request)).resolves.toBe('/data/files/downloads/skin-12.mp4');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});
