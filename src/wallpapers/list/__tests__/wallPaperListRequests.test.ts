/** @jest-environment node */
import { eventBus } from '@/app/events/EventBus';
import { sendEnvelope } from '@/app/list/__tests__/fixtures';
import { DataFromType } from '@/app/models/DataFromType';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { fixtureServerForFile, until } from '@/testing/appFixtures';
import { WallPaperCollectOrDownLoadController } from '@/wallpapers/collectOrDownload/WallPaperCollectOrDownLoadController';
import { REFRESH_WALLPAPER_COLLECT } from '@/wallpapers/detail/WallPaperDetailController';
import { StaticWallPaperRecordListController, VideoWallPaperRecordListController } from '@/wallpapers/record/WallPaperRecordListController';
import { WallPaperSearchResultController } from '@/wallpapers/search/WallPaperSearchResultController';
import { StaticWallPaperListController } from '@/wallpapers/tab/StaticWallPaperListController';
import { VideoWallPaperListController } from '@/wallpapers/tab/VideoWallPaperListController';

import type { WallPaperListController } from '../wallPaperLists';

// Every wallpaper list as its page drives it, against a service that records what it is sent.

/** What the service answers each page request: a page of this many wallpapers. */
let wallpapersPerReply = 30;

/**
 * Ids run from firstId, so static gets 11 and 12, video 21 and 22. The tab lists are expected to
 * send the first one, which is why 11 and 21 stand as class ids in the table below.
 */
function categories(firstId: number) {
  return { code: 200, msg: 'ok', data: { total: 2, list: [{ id: firstId, name: '风景' }, { id: firstId + 1, name: '动漫' }] } };
}

/**
 * count sets both the rows and the total. The page asked for plays no part, so page 2 brings ids 1
 * to 30 again; with 0 the reply still has data, holding an empty list rather than none.
 */
function wallpapers(count: number) {
  const list = Array.from({ length: count }, (_, i) => ({ id: i + 1, url: `http://127.0.0.1/${i + 1}.png`, name: `壁纸${i + 1}` }));
  // Read as a page ("total", "list") by the record lists and as a container ("list", "class_list") by the others.
  return { code: 200, msg: 'ok', data: { total: count, list, class_list: [] } };
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  overlayStore.clear();
});

const server = fixtureServerForFile();
// Any path other than the two category ones is answered with wallpapers, so a list asking the
// wrong endpoint still fills; only the sentTo comparison catches that. The count is read at each
// request, which lets a test change it between two loads.
server.handler = (request, response) => {
  if (request.path === '/wallpaper/staticClass') sendEnvelope(response, categories(11));
  else if (request.path === '/wallpaper/videoClass') sendEnvelope(response, categories(21));
  else sendEnvelope(response, wallpapers(wallpapersPerReply));
};

// The refresh tests leave the count at 0. Without this reset the next started() would wait for
// rows that never come.
beforeEach(() => {
  wallpapersPerReply = 30;
});

// A test that fails before its onClose leaves its collect listener registered. Dropping the
// event's listeners here keeps that list from reloading during a later test.
afterEach(() => {
  eventBus().off(REFRESH_WALLPAPER_COLLECT);
  overlayStore.clear();
});

/** Starts a list as its view starts it. */
function startedAsPageStarts<L extends { onInit(): void }>(list: L): L {
  list.onInit();
  return list;
}

/**
 * The result lists get no onInit here; the search call supplies the keyword that the table expects
 * back as "name".
 */
function searchResults(): WallPaperSearchResultController {
  const results = new WallPaperSearchResultController();
  results.search('可爱');
  return results;
}

/**
 * Each entry is a factory, so every test works on a fresh list with its own rows and page. The
 * keys serve as test names too, and through ListName a misspelt name in the table fails to
 * compile.
 */
const lists = {
  'tab, static': () => startedAsPageStarts(new StaticWallPaperListController()),
  'tab, video': () => startedAsPageStarts(new VideoWallPaperListController()),
  'search, static': () => searchResults().staticList,
  'search, video': () => searchResults().videoList,
  'collected, video': () => startedAsPageStarts(new VideoWallPaperRecordListController(DataFromType.collectType)),
  'collected, static': () => startedAsPageStarts(new StaticWallPaperRecordListController(DataFromType.collectType)),
  'downloaded, video': () => startedAsPageStarts(new VideoWallPaperRecordListController(DataFromType.downLoadType)),
  'downloaded, static': () => startedAsPageStarts(new StaticWallPaperRecordListController(DataFromType.downLoadType)),
  'set before, video': () => startedAsPageStarts(new VideoWallPaperRecordListController(DataFromType.recordType)),
  'set before, static': () => startedAsPageStarts(new StaticWallPaperRecordListController(DataFromType.recordType)),
  'collect or download page': () => startedAsPageStarts(new WallPaperCollectOrDownLoadController(true)),
} satisfies Record<string, () => WallPaperListController | WallPaperCollectOrDownLoadController>;

type ListName = keyof typeof lists;

/** Starts the list and waits for its first rows. */
async function started(name: ListName) {
  const list = lists[name]();
  // onInit returns no promise, so the rows are the sign that page 1 has arrived. This needs a
  // first reply with at least one wallpaper.
  await until(() => list.rows.length > 0);
  return list;
}

/**
 * The bodies sent to one path, in order of arrival. Filtering by path keeps a tab list's category
 * request out of its page requests.
 */
const sentTo = (path: string) => server.requests.filter((request) => request.path === path).map((request) => server.callerBody(request));

describe('what each wallpaper list sends', () => {
  it.each<[ListName, string, [string, string][]]>([
    // [list, path, the body of page 1 after the common parameters, keys in order]
    ['tab, static', '/wallpaper/staticlist', [['pageSize', '30'], ['page', '1'], ['wallpaper_class_id', '11']]],
    ['tab, video', '/wallpaper/videolist', [['pageSize', '30'], ['page', '1'], ['video_class_id', '21']]],
    ['search, static', '/wallpaper/staticlist', [['pageSize', '30'], ['page', '1'], ['name', '可爱']]],
    ['search, video', '/wallpaper/videolist', [['pageSize', '30'], ['page', '1'], ['name', '可爱']]],
    ['collected, video', '/wallpaper/collectList', [['pageSize', '30'], ['page', '1'], ['trends', 'video']]],
    ['collected, static', '/wallpaper/collectList', [['pageSize', '30'], ['page', '1'], ['trends', 'wallpaper']]],
    ['downloaded, video', '/wallpaper/downloadList', [['pageSize', '30'], ['page', '1'], ['trends', 'video']]],
    ['downloaded, static', '/wallpaper/downloadList', [['pageSize', '30'], ['page', '1'], ['trends', 'wallpaper']]],
    ['set before, video', '/wallpaper/logList', [['pageSize', '30'], ['page', '1'], ['trends', 'video']]],
    ['set before, static', '/wallpaper/logList', [['pageSize', '30'], ['page', '1'], ['trends', 'wallpaper']]],
    ['collect or download page', '/wallpaper/staticlist', [['pageSize', '30'], ['page', '1']]],
  ])('%s asks %s with its keys in order, page 1 then page 2', async (name, path, body) => {
    const list = await started(name);
    // Page 1 was already asked for by the start; this call asks for page 2. The reply is again a
    // full page of 30, so the list answers success and not noMore.
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.success);
    // Only the value of "page" changes and the pairs keep their places: page 1 with name 可爱
    // becomes pageSize 30, page 2, name 可爱.
    const nextPage = body.map(([key, value]): [string, string] => [key, key === 'page' ? '2' : value]);
    // Comparing the whole array checks the number of requests as well: a repeated page 1 or an
    // early page 3 on this path would fail here.
    expect(sentTo(path)).toEqual([body, nextPage]);
    list.onClose();
  });

  it('the tab lists ask for their categories with nothing but the common parameters', async () => {
    for (const name of ['tab, static', 'tab, video'] as const) (await started(name)).onClose();
    // One empty body per path means that each tab list asked for its categories exactly once and
    // added no keys of its own.
    expect([...sentTo('/wallpaper/staticClass'), ...sentTo('/wallpaper/videoClass')]).toEqual([[], []]);
  });
});

describe('a refresh answered with no wallpapers', () => {
  // The names come from the object itself, so a list added to it is covered here without touching
  // this test.
  it.each(Object.keys(lists) as ListName[])('%s: the rows are emptied and the list is at its end', async (name) => {
    const list = await started(name);
    // Set only after the list has started, because started() waits for rows and the test needs
    // some that the refresh can remove.
    wallpapersPerReply = 0;
    await expect(list.loadData({ refresh: true })).resolves.toBe(RefreshResult.noMore);
    expect([...list.rows]).toEqual([]);
    expect(list.page).toBe(1);
    list.onClose();
  });
});
