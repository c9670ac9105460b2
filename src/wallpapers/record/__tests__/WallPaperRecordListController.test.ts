/** @jest-environment node */
import { ApiRepository } from '@/app/api/ApiRepository';
import { eventBus } from '@/app/events/EventBus';
import { LoadStatus } from '@/app/list/LoadStatus';
import { DataFromType } from '@/app/models/DataFromType';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { saveToken } from '@/app/storage/session';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { prepareApp, until } from '@/testing/appFixtures';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';
import { REFRESH_WALLPAPER_COLLECT, WallPaperDetailController } from '@/wallpapers/detail/WallPaperDetailController';
import { StaticWallPaperListController } from '@/wallpapers/tab/StaticWallPaperListController';
import { VideoWallPaperListController } from '@/wallpapers/tab/VideoWallPaperListController';

import { StaticWallPaperRecordListController, VideoWallPaperRecordListController } from '../WallPaperRecordListController';

const services = standInServicesForFile();

/**
 * Wallpaper ids in the order shown, across all rows. Rows of another kind, such as ads, add
 * nothing.
 */
const idsOf = (list: { rows: readonly { kind: string; items?: readonly WallPaperItem[] }[] }) =>
  list.rows.flatMap((row) => (row.kind === 'multiLine' ? row.items!.map((item) => item.id) : []));

/**
 * Takes real wallpapers from a tab list's first page, so the service knows the ids that the tests
 * collect or record. No further page is loaded: a count above what the first page holds gives
 * fewer items.
 */
async function firstWallpapers(make: () => StaticWallPaperListController | VideoWallPaperListController, count: number) {
  const list = make();
  list.onInit();
  await until(() => list.rows.length > 0);
  return list.rows.flatMap((row) => (row.kind === 'multiLine' ? [...row.items] : [])).slice(0, count);
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await prepareApp(services.url);
});

beforeEach(async () => {
  // Every test is a new user with no records.
  await saveToken(await registerTouristToken());
});

// Also covers a test that stopped at a failed expectation before closing its lists, whose
// listeners would otherwise react to the next test's collects.
afterEach(() => {
  eventBus().off(REFRESH_WALLPAPER_COLLECT);
  overlayStore.clear();
});

it('the collect tabs reload on "refreshWallPaperCollect" while the page lives, and stop listening when it closes', async () => {
  const video = new VideoWallPaperRecordListController(DataFromType.collectType);
  const still = new StaticWallPaperRecordListController(DataFromType.collectType);
  video.onInit();
  still.onInit();
  // A new user has no collects, so both lists end at noMore. Waiting for that finishes their first
  // loads, which means rows seen later can only come from a reload.
  await until(() => video.loadStatus === LoadStatus.noMore && still.loadStatus === LoadStatus.noMore);
  expect(video.rows).toHaveLength(0);

  const [picture] = await firstWallpapers(() => new StaticWallPaperListController(), 1);
  const [clip] = await firstWallpapers(() => new VideoWallPaperListController(), 1);
  // Nothing here touches the two lists. The event that goes with each collect has to make them
  // reload, and the item itself decides whether a picture or a video is recorded.
  for (const item of [picture!, clip!]) {
    const detail = new WallPaperDetailController(item);
    detail.onInit();
    await detail.toggleCollect();
    detail.onClose();
  }
  // Each event reloads both lists, but the video list has nothing to show until the second
  // collect, so the wait covers both.
  await until(() => still.rows.length > 0 && video.rows.length > 0);
  expect(idsOf(still)).toEqual([picture!.id]);
  expect(idsOf(video)).toEqual([clip!.id]);
  // Rows of three without ads, and the collected flag from the service.
  expect(still.rows.every((row) => row.kind === 'multiLine')).toBe(true);
  // The kind check narrows the row type so that items can be read. A row of another kind would
  // give false, which also fails against 1.
  expect(still.rows[0]!.kind === 'multiLine' && still.rows[0]!.items[0]!.isCollect).toBe(1);

  // This first close already drops the collect listeners of both tabs; the second finds none left
  // to remove.
  video.onClose();
  still.onClose();
  const before = still.loadStatus;
  eventBus().emit(REFRESH_WALLPAPER_COLLECT);
  expect(still.loadStatus).toBe(before);
});

it('the download and set lists do not listen; they ask with "trends" video and wallpaper', async () => {
  const [picture] = await firstWallpapers(() => new StaticWallPaperListController(), 1);
  const detail = new WallPaperDetailController(picture!);
  detail.onInit();
  // Together the two calls leave one entry in the download list and one in the set list, both for
  // the static picture. That is why the video lists below stay empty.
  await detail.addRecord(2);
  await detail.addRecord(3);

  for (const type of [DataFromType.downLoadType, DataFromType.recordType]) {
    const still = new StaticWallPaperRecordListController(type);
    const video = new VideoWallPaperRecordListController(type);
    still.onInit();
    video.onInit();
    // The two lists end differently, the static one in success with its row and the empty video
    // one in noMore, so the wait is for the end of loading and not for one status.
    await until(() => still.loadStatus !== LoadStatus.loading && video.loadStatus !== LoadStatus.loading);
    expect(idsOf(still)).toEqual([picture!.id]);
    expect(video.rows).toHaveLength(0);
    eventBus().emit(REFRESH_WALLPAPER_COLLECT);
    expect(still.loadStatus).toBe(LoadStatus.success);
    still.onClose();
    video.onClose();
  }
});

it('seven collected wallpapers give rows of 3, 3 and 1 without ads; past the end the list answers noMore', async () => {
  const pictures = await firstWallpapers(() => new StaticWallPaperListController(), 7);
  for (const item of pictures) {
    const detail = new WallPaperDetailController(item);
    detail.onInit();
    await detail.toggleCollect();
    detail.onClose();
  }
  const still = new StaticWallPaperRecordListController(DataFromType.collectType);
  still.onInit();
  // Seven wallpapers do not fill a page of 30, yet the first load still ends in success. Only the
  // following load, which finds nothing more, answers noMore.
  await until(() => still.loadStatus === LoadStatus.success);
  // An ad row would appear as "ad" between the counts, so this one comparison checks both the
  // grouping and the absence of ads.
  expect(still.rows.map((row) => (row.kind === 'multiLine' ? row.items.length : 'ad'))).toEqual([3, 3, 1]);
  await expect(still.loadData({ refresh: false })).resolves.toBe(RefreshResult.noMore);
  still.onClose();
});

it('a record page of the skins asks nothing and fails', async () => {
  const still = new StaticWallPaperRecordListController(DataFromType.skinType);
  // For this kind fetchPage rejects before it calls the repository. The list settings have
  // catchesErrors on, so loadData resolves to fail instead of throwing.
  await expect(still.loadData()).resolves.toBe(RefreshResult.fail);
  expect(still.loadStatus).toBe(LoadStatus.error);
});

it('a list\'s page is the service\'s latest word: the tab\'s older copy opens as the collect list read it', async () => {
  // Read before the collect, so this object keeps isCollect 0; the collect list later loads a
  // separate object with the same id.
  const [tabCopy] = await firstWallpapers(() => new StaticWallPaperListController(), 1);
  expect(tabCopy!.isCollect).toBe(0);
  // Collected meanwhile on another phone of the same user: straight at the service.
  expect((await new ApiRepository().toggleWallpaperCollect({ id: tabCopy!.id, trends: 'wallpaper' })).code).toBe(200);
  // Building this list's rows passes its items to wallPaperCollectStates, and that shared record
  // is how the newer state reaches the older copy. It outlasts the list, which is closed before
  // the detail opens.
  const still = new StaticWallPaperRecordListController(DataFromType.collectType);
  still.onInit();
  await until(() => still.rows.length > 0);
  still.onClose();

  const opened = new WallPaperDetailController(tabCopy!);
  opened.onInit();
  // Checked straight after onInit with no wait, so the state must already be known and cannot come
  // from a reply to a new request.
  expect(opened.isCollected).toBe(true);
  opened.onClose();
});
