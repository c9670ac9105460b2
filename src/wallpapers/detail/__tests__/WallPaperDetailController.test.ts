/*
 * Drives WallPaperDetailController without rendering a page: a test builds an item, calls onInit
 * as the page's opening would, then acts on the controller or on the fake player. Requests end in
 * a stubbed repository, and results are read from the controller, the item, the overlay store and
 * the event bus. The collect states, the overlay store and the bus are shared between tests, so
 * the hooks reset them around each one.
 */
import { eventBus } from '@/app/events/EventBus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { videoPlayer } from '@/platform/videoPlayer/fake';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { saveToken } from '@/app/storage/session';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';
import { wallPaperCollectStates } from '@/wallpapers/wallPaperCollectStates';

import { REFRESH_WALLPAPER_COLLECT, WallPaperDetailController } from '../WallPaperDetailController';

/**
 * The given fields come last and override the defaults. They are written onto a real
 * WallPaperItem, so what the class itself defines, such as isVideo, still works.
 */
function wallpaper(fields: Partial<WallPaperItem> = {}): WallPaperItem {
  return Object.assign(new WallPaperItem(), { id: 3101, imgUrl: 'http://127.0.0.1/w.png', ...fields });
}

const video = () => wallpaper({ id: 6101, coverUrl: 'http://127.0.0.1/c.png', videoUrl: 'http://127.0.0.1/v.mp4' });

/**
 * A zero timer fires only after the promise callbacks already queued have run, which is enough for
 * a then or an await on a settled promise to take effect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The request bodies in sending order, and how often the refresh event was heard.
 */
let sent: Record<string, unknown>[] = [];
let heard = 0;

beforeEach(() => {
  sent = [];
  heard = 0;
  // onInit asks these states before it shows anything, so a toggle noted for id 3101 in one test
  // would decide how the next one opens.
  wallPaperCollectStates.forget();
  overlayStore.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  eventBus().on(REFRESH_WALLPAPER_COLLECT, () => heard++);
});

afterEach(() => {
  // A listener is added before every test; one left over would count the same event again.
  eventBus().off(REFRESH_WALLPAPER_COLLECT);
  restoreRepository();
  overlayStore.clear();
});

/**
 * The answer is a function, so a rejected promise is made only when the controller is there to
 * catch it, not while the table is being built.
 */
function answerCollect(answer: () => Promise<ApiResponseResult<unknown>>): void {
  stubRepository({
    toggleWallpaperCollect: (body) => {
      sent.push(body);
      return answer();
    },
  });
}

/**
 * Null when the overlay is empty and also when it shows something other than a toast.
 */
const toast = () => (overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null);

describe('collect', () => {
  // The replies carry no data, so collectedOfReply gives null and the controller flips its own
  // flag: 0 becomes collected, 1 becomes uncollected. Another code or a thrown error leaves flag
  // and item as they were, with no toast and no event.
  it.each<[string, number, () => Promise<ApiResponseResult<unknown>>, { collected: boolean; isCollect: number; toast: string | null; heard: number }]>([
    ['200 on an uncollected wallpaper', 0, () => Promise.resolve(new ApiResponseResult(200, '收藏成功', null)), { collected: true, isCollect: 1, toast: '收藏成功', heard: 1 }],
    ['200 on a collected wallpaper', 1, () => Promise.resolve(new ApiResponseResult(200, '取消收藏', null)), { collected: false, isCollect: 0, toast: '取消收藏', heard: 1 }],
    ['another code', 0, () => Promise.resolve(new ApiResponseResult(500, '服务繁忙', null)), { collected: false, isCollect: 0, toast: null, heard: 0 }],
    ['a thrown error', 1, () => Promise.reject(new Error('socket hang up')), { collected: true, isCollect: 1, toast: null, heard: 0 }],
  ])('%s', async (_case, isCollect, answer, after) => {
    const item = wallpaper({ isCollect });
    answerCollect(answer);
    const controller = new WallPaperDetailController(item);
    controller.onInit();
    expect(controller.isCollected).toBe(isCollect === 1);

    await controller.toggleCollect();

    expect(sent).toEqual([{ id: 3101, trends: 'wallpaper' }]);
    expect(controller.isCollected).toBe(after.collected);
    // The list's own object follows.
    expect(item.isCollect).toBe(after.isCollect);
    expect(toast()).toBe(after.toast);
    expect(heard).toBe(after.heard);
  });

  it('a live wallpaper sends "video"; each answer of 200 flips once more', async () => {
    answerCollect(() => Promise.resolve(new ApiResponseResult(200, 'ok', null)));
    const item = video();
    const controller = new WallPaperDetailController(item);
    controller.onInit();
    // Nothing holds back a second toggle. The flag is read after each reply, not before the
    // request, so the first reply turns false into true and the second turns that true back into
    // false.
    await Promise.all([controller.toggleCollect(), controller.toggleCollect()]);
    expect(sent).toEqual([
      { id: 6101, trends: 'video' },
      { id: 6101, trends: 'video' },
    ]);
    expect(controller.isCollected).toBe(false);
    expect(item.isCollect).toBe(0);
    expect(heard).toBe(2);
  });

  // Only 1 counts as collected; 2 is not zero, yet it opens uncollected.
  it.each([0, 2])('an item with isCollect %i opens uncollected', (isCollect) => {
    const controller = new WallPaperDetailController(wallpaper({ isCollect }));
    controller.onInit();
    expect(controller.isCollected).toBe(false);
  });
});

describe('the collect state wherever the page was opened from', () => {
  // The service's side: one collect flag per wallpaper and user; the toggle answers the new one.
  let collectedAtService = new Set<string>();
  // Read at each request, so saving another token in the middle of a test changes the user without
  // a new stub.
  const userOf = () => PreferenceStore.getString('token');

  beforeEach(async () => {
    await PreferenceStore.getInstance();
    await saveToken('token-of-a');
    collectedAtService = new Set();
    // Unlike answerCollect, this stub remembers: the first toggle of "token-of-a:3101" adds the
    // key and answers 1, the next removes it and answers 0. Since the reply carries is_collect,
    // the controller takes that value instead of flipping its own.
    stubRepository({
      toggleWallpaperCollect: async (body) => {
        sent.push(body);
        const key = `${userOf()}:${String(body.id)}`;
        if (collectedAtService.has(key)) collectedAtService.delete(key);
        else collectedAtService.add(key);
        const collected = collectedAtService.has(key);
        return new ApiResponseResult(200, collected ? '收藏成功' : '取消收藏', { is_collect: collected ? 1 : 0 });
      },
    });
  });

  // Each call makes a new controller, as opening the page again would; what carries over is the
  // item and the shared collect states.
  async function openAndToggle(item: WallPaperItem): Promise<WallPaperDetailController> {
    const controller = new WallPaperDetailController(item);
    controller.onInit();
    await controller.toggleCollect();
    return controller;
  }

  it('collected from the tab, taken out from the collection list: the tab\'s copy opens uncollected', async () => {
    const tabCopy = wallpaper({ isCollect: 0 });
    expect((await openAndToggle(tabCopy)).isCollected).toBe(true);
    // The collection list read it again from the service: a copy of its own.
    const collectionCopy = wallpaper({ isCollect: 1 });
    const fromCollection = await openAndToggle(collectionCopy);
    expect(fromCollection.isCollected).toBe(false);
    expect(toast()).toBe('取消收藏');

    // The tab's object still says isCollect 1, because the second page wrote to its own copy. The
    // shared state noted by that toggle wins over it in onInit.
    const again = new WallPaperDetailController(tabCopy);
    again.onInit();
    expect(again.isCollected).toBe(false);
    await again.toggleCollect();
    expect(again.isCollected).toBe(true);
    expect(toast()).toBe('收藏成功');
    expect(collectedAtService.has('token-of-a:3101')).toBe(true);
  });

  // The page opens uncollected, so a local flip would end at true. The service removes its
  // existing entry and answers 0, and the page follows that.
  it('the toggle\'s answer decides, not the flip of what the page showed', async () => {
    collectedAtService.add('token-of-a:3101');
    // A stale copy: the service has it collected already.
    const controller = await openAndToggle(wallpaper({ isCollect: 0 }));
    expect(controller.isCollected).toBe(false);
    expect(toast()).toBe('取消收藏');
    expect(heard).toBe(1);
  });

  it('another user: what the last one collected is not shown as collected', async () => {
    const tabCopy = wallpaper({ isCollect: 0 });
    await openAndToggle(tabCopy);
    // The first toggle left isCollect 1 on this very object, so the item alone would show the
    // second user the first one's choice.
    await saveToken('token-of-b');
    const controller = new WallPaperDetailController(tabCopy);
    controller.onInit();
    expect(controller.isCollected).toBe(false);
    await controller.toggleCollect();
    expect(controller.isCollected).toBe(true);
    expect(toast()).toBe('收藏成功');
  });
});

describe('the player', () => {
  it('a static wallpaper makes no player, even with a cover', () => {
    const controller = new WallPaperDetailController(wallpaper({ coverUrl: 'http://127.0.0.1/c.png' }));
    controller.onInit();
    expect(videoPlayer.players).toHaveLength(0);
    expect(controller.isVideo).toBe(false);
  });

  it('a live wallpaper loops, plays once initialised, and is disposed on close', async () => {
    // Holds initialize pending, so the calls made before play can be checked on their own.
    videoPlayer.holdInitialization = true;
    const controller = new WallPaperDetailController(video());
    controller.onInit();
    const [player] = videoPlayer.players;
    expect(player!.url).toBe('http://127.0.0.1/v.mp4');
    expect(controller.isVideo).toBe(true);
    expect(player!.calls).toEqual(['setLooping(true)', 'initialize']);
    player!.finishInitializing();
    // play is called from the then of initialize, so it comes one turn after the initialisation
    // ends.
    await flush();
    expect(player!.calls).toEqual(['setLooping(true)', 'initialize', 'play']);
    controller.onClose();
    expect(player!.disposed).toBe(true);
  });

  it('a video error closes this page once, by its own route, with "壁纸加载失败"', () => {
    const controller = new WallPaperDetailController(video());
    controller.onInit();
    const close = jest.fn();
    const player = videoPlayer.players[0]!;
    // The error may come before the page handed over its route: it closes as soon as it does.
    player.emit({ error: 'HTTP 404' });
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '壁纸加载失败', icon: 'error' });
    // The error above had no route to close and only left closeWanted set; binding the route now
    // carries the close out.
    controller.bindCloseRoute(close);
    expect(close).toHaveBeenCalledTimes(1);
    // The repeated error stops at videoFailed, and the null one never gets past the listener's own
    // check.
    player.emit({ error: 'HTTP 404' });
    player.emit({ error: null });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('changes without an error do nothing', () => {
    const controller = new WallPaperDetailController(video());
    controller.onInit();
    const close = jest.fn();
    controller.bindCloseRoute(close);
    videoPlayer.players[0]!.emit({ error: null });
    expect(close).not.toHaveBeenCalled();
  });
});

it.each<[string, boolean]>([
  ['14', true],
  ['11', false],
  ['12.1', false],
])('release %s sets the restart hint to %s once the device answers', async (release, hint) => {
  deviceInfo.release = release;
  const controller = new WallPaperDetailController(wallpaper());
  controller.onInit();
  // The release is read asynchronously, so the hint stays false until the device answers; a set
  // started before that shows no restart note.
  expect(controller.restartHint).toBe(false);
  await flush();
  expect(controller.restartHint).toBe(hint);
});
