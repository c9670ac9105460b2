import type { FileDownloader } from '../types';
import { FileDownloadError } from '../types';

// An in-memory file system in the shape of expo-file-system's File and Directory: each file is its size.
jest.mock('expo-file-system', () => {
  // Jest lifts this factory above the constants of the module, so the map is created inside and
  // handed out as the mock's files export.
  const files = new Map<string, number>();
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    /**
     * Folders are not tracked: each one counts as existing, and create has nothing to do.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? 0;
    }
    delete() {
      // Map.delete gives false for a missing key, so deleting an absent file throws here.
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async move(destination: File) {
      // A move never overwrites, so an earlier file has to be deleted before the new one can take
      // its name.
      if (files.has(destination.uri)) throw new Error('destination exists');
      files.set(destination.uri, files.get(this.uri)!);
      files.delete(this.uri);
      // The moved object points to its new place from here on.
      this.uri = destination.uri;
    }
    static downloadFileAsync = jest.fn();
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/files') }, files };
});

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
/**
 * This is the same mock module the adapter loaded, so its map shows the adapter's own file
 * operations.
 */
const fs = jest.requireMock<{ files: Map<string, number>; File: { downloadFileAsync: jest.Mock } }>('expo-file-system');
const notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

const FOLDER = 'file:///data/files/downloads';
const TARGET = `${FOLDER}/skin-12.mp4`;
/**
 * The transfer writes here, so the target name stays untouched until the download has proved
 * complete.
 */
const PART = `${TARGET}.part`;

type Transfer = { written: number; announced: number } | Error;

/** The native download writes `written` bytes into its destination, announcing `announced`, or fails. */
const destinations: string[] = [];

function transfers(transfer: Transfer) {
  fs.File.downloadFileAsync.mockImplementation(async (_url: string, destination: { uri: string }, options: { onProgress?: (p: object) => void }) => {
    destinations.push(destination.uri);
    if (transfer instanceof Error) {
      // A failed request still leaves 100 bytes behind, so the failure case also checks that the
      // partial file is removed.
      fs.files.set(destination.uri, 100);
      throw transfer;
    }
    // Progress is announced once, before the file appears in the map.
    options.onProgress?.({ bytesWritten: transfer.written, totalBytes: transfer.announced });
    fs.files.set(destination.uri, transfer.written);
    return destination;
  });
}

const request = { url: 'https://cdn.example/v/clip.mp4?sig=1', fileName: 'skin-12.mp4', notificationTitle: '下载' };

beforeEach(() => {
  destinations.length = 0;
  fs.files.clear();
  // mockReset also drops the implementation, so a test that downloads must call transfers first.
  fs.File.downloadFileAsync.mockReset();
  // mockClear forgets the calls but keeps the factory's answers; the checks skip
  // AndroidImportance, which is a plain object.
  Object.values(notifications).forEach((mock) => typeof mock === 'function' && 'mockClear' in mock && mock.mockClear());
});

it('a complete download lands under its own name, nothing under the temporary one, and reports its progress', async () => {
  transfers({ written: 5000, announced: 5000 });
  const progress: number[] = [];
  await expect(fileDownloader.download({ ...request, onProgress: (f) => progress.push(f) })).resolves.toBe('/data/files/downloads/skin-12.mp4');
  expect([...fs.files.keys()]).toEqual([TARGET]);
  expect(destinations).toEqual([PART]);
  // 5000 bytes written of 5000 announced make the fraction 1.
  expect(progress).toEqual([1]);
  // The notification may be dismissed after download has resolved, so the event loop gets one more
  // turn before the check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(notifications.dismissNotificationAsync).toHaveBeenCalled();
});

it.each<[string, Transfer]>([
  ['a transfer that stopped short of the announced size', { written: 1200, announced: 5000 }],
  ['an empty body', { written: 0, announced: -1 }],
  ['a failed request', new Error('response has status: 404')],
])('%s fails and leaves the earlier complete file as it was', async (_name, transfer) => {
  fs.files.set(TARGET, 4096);
  transfers(transfer);
  await expect(fileDownloader.download(request)).rejects.toBeInstanceOf(FileDownloadError);
  // Comparing all entries proves two things: the earlier file keeps its 4096 bytes, and no .part
  // file remains.
  expect([...fs.files.entries()]).toEqual([[TARGET, 4096]]);
});

it('a new complete download replaces the earlier file', async () => {
  fs.files.set(TARGET, 4096);
  transfers({ written: 7000, announced: 7000 });
  await fileDownloader.download(request);
  // The map holds one entry of the new size, so the old file is gone and the temporary name is
  // free again.
  expect([...fs.files.entries()]).toEqual([[TARGET, 7000]]);
});

it.each(['../skin.mp4', 'a/b.mp4', '.hidden', ''])('refuses the file name %j before any request', async (fileName) => {
  await expect(fileDownloader.download({ ...request, fileName })).rejects.toBeInstanceOf(FileDownloadError);
  // No transfer is set up here; the rejection has to come from the name alone.
  expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
});

it('goes on without a notification when notifications are not allowed', async () => {
  // The refusal holds for one permission query; later ones get the factory's granted answer.
  notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: false });
  transfers({ written: 10, announced: 10 });
  await expect(fileDownloader.download(request)).resolves.toBe('/data/files/downloads/skin-12.mp4');
  // Without this turn the check below could pass merely because it ran too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});
