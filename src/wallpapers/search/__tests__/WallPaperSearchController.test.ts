/*
 * Drives the search controller without any UI, against a stubbed repository and a fake key-value
 * store. The stubs log each request in asked and answer with found wallpapers, so a test can check
 * what was requested and steer what comes back. History written to the store must be there before
 * started() runs, because onInit loads it. Requests and writes finish asynchronously, which is why
 * most checks on them come after a flush.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import { LoadStatus } from '@/app/list/LoadStatus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { WALLPAPER_SEARCH_HISTORY_KEY } from '../wallPaperSearchHistory';
import { WallPaperSearchController } from '../WallPaperSearchController';

/**
 * Requests in the order they were made; each search adds a static one, then a video one.
 */
const asked: { list: 'static' | 'video'; body: ApiParams }[] = [];

/**
 * A reply with ids from 1 to count. Only the live variant has a videoUrl, which lets a test tell
 * the two lists apart.
 */
function container(count: number, isVideo: boolean): WallPaperContainerItem {
  const page = new WallPaperContainerItem();
  page.wallPaperList = Array.from({ length: count }, (_, i) =>
    Object.assign(new WallPaperItem(), { id: i + 1, imgUrl: 'http://127.0.0.1/w.png', videoUrl: isVideo ? 'http://127.0.0.1/v.mp4' : '' }),
  );
  return page;
}

/**
 * Wallpapers per reply. The stubs read it when called, so changing it affects later requests only.
 */
let found = 7;

beforeEach(async () => {
  // asked is emptied in place, since the stubs and the tests share the one array.
  asked.length = 0;
  found = 7;
  overlayStore.clear();
  PreferenceStore.resetForTests();
  await PreferenceStore.getInstance();
  stubRepository({
    fetchStaticWallpapers: (body) => {
      asked.push({ list: 'static', body });
      return Promise.resolve(new ApiResponseResult(200, 'ok', container(found, false)));
    },
    fetchVideoWallpapers: (body) => {
      asked.push({ list: 'video', body });
      return Promise.resolve(new ApiResponseResult(200, 'ok', container(found, true)));
    },
  });
});

afterEach(() => {
  restoreRepository();
  overlayStore.clear();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so stubbed replies have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The result controller is started by hand here, as no page mounts it in these tests.
 */
function started(): WallPaperSearchController {
  const controller = new WallPaperSearchController();
  controller.onInit();
  controller.resultController.onInit();
  return controller;
}

/**
 * Null means the key is absent, which differs from a stored empty list.
 */
const stored = () => {
  const text = keyValueStore.entries.get(WALLPAPER_SEARCH_HISTORY_KEY);
  return text === undefined ? null : JSON.parse(text);
};

describe('the history', () => {
  // A full history, newest first: k0 is the oldest, and slice(0, 9) is what remains once k10
  // pushes it out.
  const ten = ['k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1', 'k0'];

  it.each<[string, string[], string, string[]]>([
    ['a new text goes to the front', ['猫', '狗'], '风景', ['风景', '猫', '狗']],
    ['a repeated text moves to the front', ['猫', '狗', '风景'], '风景', ['风景', '猫', '狗']],
    ['an 11th text drops the oldest', ten, 'k10', ['k10', ...ten.slice(0, 9)]],
    ['blanks are a text of their own', ['猫'], ' 猫', [' 猫', '猫']],
  ])('%s, and is stored under "wallPaperSearchHistory"', async (_case, before, text, after) => {
    await PreferenceStore.putStringList(WALLPAPER_SEARCH_HISTORY_KEY, before);
    const controller = started();
    // No flush is needed before this check: the history is filled by the time onInit returns.
    expect(controller.query.history).toEqual(before);
    controller.query.search(text);
    expect(controller.query.history).toEqual(after);
    // The list in memory changes at once, but the stored copy is written asynchronously.
    await flush();
    expect(stored()).toEqual(after);
  });

  it('a tapped chip moves to the front, fills the field and searches its text', async () => {
    await PreferenceStore.putStringList(WALLPAPER_SEARCH_HISTORY_KEY, ['a', 'b', 'c', 'd', 'e']);
    const controller = started();
    // Index 4 is the last chip, e; the other four keep their order behind it.
    controller.query.searchHistoryItem(4);
    expect(controller.query.history).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(controller.query.textController.text).toBe('e');
    expect(controller.query.hasText).toBe(true);
    expect(controller.query.searched).toBe(true);
    await flush();
    // The tap leads to a real search: one request per tab, both with the chip's text.
    expect(asked.map(({ list, body }) => [list, body.name])).toEqual([
      ['static', 'e'],
      ['video', 'e'],
    ]);
  });

  it('the bin empties the history and removes the key', async () => {
    await PreferenceStore.putStringList(WALLPAPER_SEARCH_HISTORY_KEY, ['a']);
    const controller = started();
    controller.query.clearHistory();
    expect(controller.query.history).toEqual([]);
    await flush();
    // Null rather than an empty array, so the key itself is gone.
    expect(stored()).toBeNull();
  });
});

describe('searching', () => {
  it('an empty field is refused with a message and asks nothing; blanks are searched as they are', async () => {
    const controller = started();
    controller.query.submit();
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '搜索内容不能为空' });
    expect(controller.query.searched).toBe(false);
    // Two spaces count as text: they are not trimmed, and both lists ask for them unchanged.
    controller.query.onTextChanged('  ');
    controller.query.submit();
    await flush();
    expect(asked.map(({ body }) => body.name)).toEqual(['  ', '  ']);
  });

  it('a search from the live tab goes back to the static tab and reloads both lists with the new text', async () => {
    const controller = started();
    const results = controller.resultController;
    controller.query.search('风景');
    await flush();
    results.selectTab(1);
    // Drops the two requests of the first search, so the check below sees only those of the
    // second.
    asked.length = 0;
    // submit takes a text directly here, without the field being typed into first.
    controller.query.submit('可爱');
    // Tab and keyword change synchronously, before any reply arrives.
    expect(results.tabIndex).toBe(0);
    expect(results.keyword).toBe('可爱');
    await flush();
    expect(asked).toEqual([
      { list: 'static', body: { pageSize: 30, page: 1, name: '可爱' } },
      { list: 'video', body: { pageSize: 30, page: 1, name: '可爱' } },
    ]);
    // Seven a tab: rows (3), ad, (3), (1).
    expect(results.staticList.rows.map((row) => (row.kind === 'ad' ? 'ad' : row.items.length))).toEqual([3, 'ad', 3, 1]);
    // Ad rows carry no wallpapers, so they are let through.
    expect(results.videoList.rows.every((row) => row.kind === 'ad' || row.items.every((item) => item.isVideo))).toBe(true);
  });

  it('no match empties both lists; clearing the field shows the history and keeps the rows', async () => {
    const controller = started();
    const { staticList, videoList } = controller.resultController;
    controller.query.search('风景');
    await flush();
    found = 0;
    controller.query.search('没有这种壁纸');
    await flush();
    expect(staticList.rows).toHaveLength(0);
    expect(videoList.rows).toHaveLength(0);
    // An empty first page ends the list with noMore, not with an error.
    expect(staticList.loadStatus).toBe(LoadStatus.noMore);

    found = 7;
    controller.query.search('风景');
    await flush();
    // Clearing resets searched and the field but leaves the result lists alone, so the rows of the
    // last search survive.
    controller.query.clearInput();
    expect(controller.query.searched).toBe(false);
    expect(controller.query.hasText).toBe(false);
    expect(staticList.rows.length).toBeGreaterThan(0);
  });

  it('a result tap opens the wallpaper', async () => {
    // The spy replaces push on the shared navigator object, so no real navigation starts and its
    // arguments can be checked.
    const push = jest.spyOn(jest.requireActual('@/app/navigation/navigator').navigator, 'push').mockResolvedValue(undefined);
    const controller = started();
    controller.query.search('风景');
    await flush();
    const { staticList } = controller.resultController;
    const [row] = staticList.rows;
    // Rows are a union of kinds; the check narrows the first one to a wallpaper row before its
    // first item is taken.
    const item = row!.kind === 'multiLine' ? row!.items[0]! : null;
    staticList.onItemEvent(item!, 'onClick' as never);
    expect(push).toHaveBeenCalledWith('/wallPaperDetail', item);
    push.mockRestore();
  });

  it('answers success for a page and noMore past the end', async () => {
    const controller = started();
    controller.query.search('风景');
    await flush();
    // The first page had seven wallpapers; from here the next page comes back empty, which
    // loadData reports as noMore.
    found = 0;
    await expect(controller.resultController.staticList.loadData({ refresh: false })).resolves.toBe(RefreshResult.noMore);
  });
});
