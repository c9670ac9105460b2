/*
 * Follows a download from the controller's button to the gallery, with fakes for the permissions,
 * the file transfer and the gallery, and also checks the file names it depends on. A test scripts
 * the transfer, calls download and lets the asynchronous steps settle, then compares four things:
 * the overlays shown, the files left, the files saved and the records sent. Overlays are collected
 * as a history, because the store holds just the current one. The last table covers which
 * permission is asked for and what each answer leads to.
 */
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { overlayStore, type OverlayContent } from '@/app/ui/overlay/OverlayStore';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { ABORT_SETTLE_MS, DOWNLOAD_STALL_LIMIT_MS } from '@/platform/download/downloadPipeline';
import { gallerySaver } from '@/platform/gallerySaver/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { wallpaperFiles } from '@/platform/wallpaperFiles/fake';
import { restoreRepository } from '@/testing/stubRepository';

import { downloadFileName } from '../downloadFileName';
import { WallPaperDetailController } from '../WallPaperDetailController';
import { stubWallpaperRecords } from './fixtures';

const IMAGE_URL = 'http://127.0.0.1/media/wallpapers/3101.png';
const VIDEO_URL = 'http://127.0.0.1/media/videos/sample1.mp4';

describe('file names', () => {
  const name = downloadFileName;
  // A name is 16 hex digits plus a known ending in lower case: "c.PNG?y=1" ends in ".png", while
  // "c.exe" keeps the digits alone.
  it.each<[string, string, RegExp]>([
    ['a picture keeps its ending', 'https://cdn.example/a/b/c.jpg', /^[0-9a-f]{16}\.jpg$/],
    ['a query is not part of the ending', 'https://cdn.example/a/c.PNG?y=1', /^[0-9a-f]{16}\.png$/],
    ['".." gives no name of its own', 'https://cdn.example/a/..', /^[0-9a-f]{16}$/],
    ['an empty last segment', 'https://cdn.example/a/', /^[0-9a-f]{16}$/],
    ['an unknown ending is dropped', 'https://cdn.example/a/c.exe', /^[0-9a-f]{16}$/],
    ['a video', 'https://cdn.example/v.mp4', /^[0-9a-f]{16}\.mp4$/],
  ])('%s: %s', (_case, url, form) => {
    expect(name(url)).toMatch(form);
    // The name is joined to a directory path, where a slash would point to another place.
    expect(name(url)).not.toContain('/');
  });

  // The whole URL counts, host and query included, so two pictures both called c.jpg do not
  // overwrite each other. The same URL must give the same name, or a file already downloaded would
  // not be found again.
  it('two URLs with the same last segment get two files; one URL always the same', () => {
    expect(name('https://one.example/x/c.jpg')).not.toBe(name('https://two.example/y/c.jpg'));
    expect(name('https://one.example/x/c.jpg?y=1')).not.toBe(name('https://one.example/x/c.jpg?y=2'));
    expect(name('https://one.example/x/c.jpg')).toBe(name('https://one.example/x/c.jpg'));
  });
});

let records: Record<string, unknown>[] = [];
/**
 * Each content the overlay store took on during the test, in order, with null for an empty
 * overlay.
 */
let overlays: (OverlayContent | null)[] = [];
let stopWatching: () => void = () => {};

beforeEach(() => {
  records = [];
  overlays = [];
  overlayStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both granted, so the download tests run without a request whatever the SDK level is.
  permissions.statuses = { photos: 'granted', storage: 'granted' };
  // The stub gets the array itself, so it has to come after the renewal above; assigning a new
  // array to records later in a test would leave the stub filling the old one.
  stubWallpaperRecords(records);
  const { reaction } = jest.requireActual('mobx') as typeof import('mobx');
  // A reaction skips the starting value and reports later changes only. It pushes to whatever
  // overlays refers to at that moment, so a test may swap in an empty array.
  stopWatching = reaction(
    () => overlayStore.content,
    (content) => overlays.push(content),
  );
});

afterEach(() => {
  // Stopped first, so that clearing the store below is not recorded.
  stopWatching();
  restoreRepository();
  overlayStore.clear();
});

/**
 * Permission, transfer, save and record follow each other over several turns, and one zero timer
 * would not reach the end. It needs real timers: under fake ones it would wait forever.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * onInit matters for more than the opening: it sets isVideo, by which download chooses between the
 * video and the picture.
 */
function started(item: WallPaperItem): WallPaperDetailController {
  const controller = new WallPaperDetailController(item);
  controller.onInit();
  return controller;
}

const picture = () => Object.assign(new WallPaperItem(), { id: 3101, imgUrl: IMAGE_URL });
const live = () => Object.assign(new WallPaperItem(), { id: 6101, videoUrl: VIDEO_URL });
const localPath = (url: string) => `/data/wallpapers/${downloadFileName(url)}`;
/**
 * The values of the progress boxes alone; toasts and empty overlays are dropped.
 */
const progress = () => overlays.flatMap((content) => (content?.kind === 'progress' ? [content.value] : []));
/**
 * Searches the history, so a toast that has already gone from the store is still found; null means
 * none was shown.
 */
const lastToast = () => {
  const toast = overlays.filter((content) => content?.kind === 'toast').at(-1);
  return toast?.kind === 'toast' ? toast.text : null;
};

describe('downloads', () => {
  it('with a length: progress up to 1, then one save of the complete file and one record', async () => {
    wallpaperFiles.scripts.set(IMAGE_URL, { chunks: [new Uint8Array(25), new Uint8Array(25), new Uint8Array(50)] });
    await started(picture()).download();
    // download resolves once the permission is dealt with, while the save runs on, so the results
    // are there only after settling.
    await settle();
    // 25, 50 and then 100 of 100 bytes.
    expect(progress()).toEqual([0.25, 0.5, 1]);
    expect(gallerySaver.savedFiles).toEqual([localPath(IMAGE_URL)]);
    expect(wallpaperFiles.files.get(localPath(IMAGE_URL))).toHaveLength(100);
    // The finished file is the only one: no partial file stays beside it.
    expect([...wallpaperFiles.files.keys()]).toEqual([localPath(IMAGE_URL)]);
    expect(records).toEqual([{ id: 3101, type: 2, trends: 'wallpaper' }]);
    expect(lastToast()).toBe('已下载至相册');
  });

  it('without a length: still one save and one record, once the download completed', async () => {
    wallpaperFiles.scripts.set(IMAGE_URL, { chunks: [new Uint8Array(10), new Uint8Array(10), new Uint8Array(10)], total: -1 });
    await started(picture()).download();
    await settle();
    // With no total to divide by, each of the three chunks reports 1, so a value of 1 does not
    // mean the file is complete. The save has to wait for the end of the transfer.
    expect(progress()).toEqual([1, 1, 1]);
    expect(gallerySaver.savedFiles).toEqual([localPath(IMAGE_URL)]);
    expect(wallpaperFiles.files.get(localPath(IMAGE_URL))).toHaveLength(30);
    expect(records).toHaveLength(1);
  });

  it('failing half-way: the overlay closes with "下载失败", nothing is saved and no file is left', async () => {
    wallpaperFiles.scripts.set(IMAGE_URL, { chunks: [new Uint8Array(10), new Uint8Array(10)], failAfter: 1 });
    await started(picture()).download();
    await settle();
    // One chunk of 10 out of 20 bytes arrived before the failure.
    expect(progress()).toEqual([0.5]);
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '下载失败' });
    expect(gallerySaver.savedFiles).toEqual([]);
    expect(wallpaperFiles.files.size).toBe(0);
    expect(records).toEqual([]);
  });

  it('stalling: the overlay closes with "下载失败" once too little arrived for the stall limit', async () => {
    jest.useFakeTimers();
    try {
      wallpaperFiles.scripts.set(IMAGE_URL, { chunks: [new Uint8Array(10), new Uint8Array(10)], stallAfter: 1 });
      const downloading = started(picture()).download();
      // One millisecond short of the limit, the box must still be open.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS - 1);
      expect(overlayStore.content).toMatchObject({ kind: 'progress', value: 0.5 });
      // This transfer does not even stop at the abort: it is waited for a moment only.
      await jest.advanceTimersByTimeAsync(1 + ABORT_SETTLE_MS);
      await downloading;
      expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '下载失败' });
      expect(gallerySaver.savedFiles).toEqual([]);
      expect(wallpaperFiles.files.size).toBe(0);
      expect(records).toEqual([]);
    } finally {
      // Back to real timers even when an expectation fails, or settle would hang in the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('leaving the page cancels the download: the progress box closes, nothing is said, saved or left', async () => {
    jest.useFakeTimers();
    try {
      wallpaperFiles.scripts.set(IMAGE_URL, { chunks: [new Uint8Array(10), new Uint8Array(10)], stallAfter: 1 });
      const controller = started(picture());
      // This returns although the transfer is stalled, since download does not wait for the save.
      await controller.download();
      await jest.advanceTimersByTimeAsync(1000);
      expect(overlayStore.content).toMatchObject({ kind: 'progress', value: 0.5 });
      // Closing aborts the signal that the download was given; the wait after it covers a transfer
      // that does not stop at the abort.
      controller.onClose();
      await jest.advanceTimersByTimeAsync(ABORT_SETTLE_MS);
      expect(overlayStore.content).toBeNull();
      expect(lastToast()).toBeNull();
      expect(gallerySaver.savedFiles).toEqual([]);
      expect(wallpaperFiles.files.size).toBe(0);
      expect(records).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second download of the same URL saves the file it has, without downloading, and records again', async () => {
    const controller = started(picture());
    await controller.download();
    await settle();
    // Forgets the first run's progress, so the empty list below speaks for the second run alone.
    overlays = [];
    await controller.download();
    await settle();
    expect(wallpaperFiles.downloads).toHaveLength(1);
    expect(progress()).toEqual([]);
    expect(gallerySaver.savedFiles).toEqual([localPath(IMAGE_URL), localPath(IMAGE_URL)]);
    expect(records).toHaveLength(2);
  });

  it('a video goes to the gallery as a copy ending in ".MP4", removed after the save', async () => {
    const controller = started(live());
    await controller.download();
    await settle();
    // The suffix is added to the full cached name, which gives a name ending in ".mp4.MP4". The
    // cached file keeps its own name and stays for the next download.
    expect(gallerySaver.savedFiles).toEqual([`${localPath(VIDEO_URL)}.MP4`]);
    expect([...wallpaperFiles.files.keys()]).toEqual([localPath(VIDEO_URL)]);
    expect(records).toEqual([{ id: 6101, type: 2, trends: 'video' }]);
  });

  it('a video whose gallery copy cannot be removed is still told saved and recorded; the failure is only logged', async () => {
    // Makes the removal of the copy fail after the gallery already has the video, which must not
    // turn a finished save into a failure.
    const remove = jest.spyOn(wallpaperFiles, 'delete').mockRejectedValue(new Error('EBUSY: file in use'));
    try {
      const controller = started(live());
      await controller.download();
      await settle();
      expect(gallerySaver.savedFiles).toEqual([`${localPath(VIDEO_URL)}.MP4`]);
      expect(remove).toHaveBeenCalledWith(`${localPath(VIDEO_URL)}.MP4`);
      expect(records).toEqual([{ id: 6101, type: 2, trends: 'video' }]);
      expect(lastToast()).toBe('已下载至相册');
    } finally {
      remove.mockRestore();
    }
  });

  it('taps on "下载" while a download runs save no second file and send no second record', async () => {
    const controller = started(picture());
    // The first call sets the downloading flag before its first await, so the other nine return at
    // once. The flag is released when the save has ended.
    for (let tap = 0; tap < 10; tap++) void controller.download();
    await settle();
    expect(wallpaperFiles.downloads).toHaveLength(1);
    expect(gallerySaver.savedFiles).toEqual([localPath(IMAGE_URL)]);
    expect(records).toHaveLength(1);
    // Once it is done, the next tap downloads again.
    await controller.download();
    await settle();
    expect(gallerySaver.savedFiles).toHaveLength(2);
  });

  it('the gallery refusing: "下载失败" and no record', async () => {
    gallerySaver.fails = true;
    await started(picture()).download();
    await settle();
    expect(lastToast()).toBe('下载失败');
    // The record is sent from the callback for a finished save, so a refused one sends none.
    expect(records).toEqual([]);
  });

  it('no download directory: "下载失败" and nothing downloaded', async () => {
    wallpaperFiles.directory = null;
    await started(picture()).download();
    await settle();
    expect(lastToast()).toBe('下载失败');
    expect(wallpaperFiles.downloads).toEqual([]);
  });
});

describe('the permission, by SDK level and status', () => {
  // "settings" and "nothing" look the same to the checks below: no file saved and the page still
  // open.
  type Outcome = 'saved' | 'denied' | 'settings' | 'nothing';
  it.each<[number, PermissionStatus, PermissionStatus, PermissionStatus | undefined, 'photos' | 'storage' | null, Outcome]>([
    // [sdk, photos status, storage status, the request's answer, what is asked for, outcome]
    [33, 'granted', 'denied', undefined, null, 'saved'],
    // A granted storage permission alone does not count from Android 13 on.
    [34, 'denied', 'granted', 'granted', 'photos', 'saved'],
    [34, 'denied', 'denied', 'denied', 'photos', 'denied'],
    [34, 'limited', 'denied', 'permanentlyDenied', 'photos', 'settings'],
    [34, 'denied', 'denied', 'restricted', 'photos', 'nothing'],
    // Below 13 the storage permission decides; the photos status is read all the same.
    [32, 'denied', 'granted', undefined, null, 'saved'],
    [32, 'granted', 'denied', 'granted', 'storage', 'saved'],
    [30, 'denied', 'denied', 'denied', 'storage', 'denied'],
    [30, 'denied', 'denied', 'permanentlyDenied', 'storage', 'settings'],
  ])('SDK %i, photos %s, storage %s, answer %s', async (sdk, photos, storage, answer, asked, outcome) => {
    deviceInfo.sdkLevel = sdk;
    permissions.statuses = { photos, storage };
    // An answer is prepared only for the permission the row expects to be asked for.
    if (asked && answer) permissions.answers[asked] = answer;
    const controller = started(picture());
    const close = jest.fn();
    controller.bindCloseRoute(close);
    await controller.download();
    await settle();
    // The photos status is read first at every level, even where storage decides.
    expect(permissions.statusReads[0]).toBe('photos');
    expect(permissions.requests).toEqual(asked ? [asked] : []);
    expect(gallerySaver.savedFiles.length > 0).toBe(outcome === 'saved');
    // Only a plain denial closes the page, through onDenied and the bound route; a permanent one
    // leaves it open.
    expect(close).toHaveBeenCalledTimes(outcome === 'denied' ? 1 : 0);
    if (outcome === 'denied') expect(lastToast()).toBe('请授予存储权限');
  });
});

