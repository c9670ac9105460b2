/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { AdMixedRows, nextFirstAdRow } from '@/ads/rows/AdMixedRows';
import { LOAD_FAILED_TEXT, type LoadFailure } from '@/app/list/LoadFailure';
import { LoadStatus } from '@/app/list/LoadStatus';
import { encryptField } from '@/app/http/fieldCipher';
import { WallPaperItem } from '@/app/models/WallPaperItem';
import { saveToken } from '@/app/storage/session';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { FixtureServer, pointSkinServiceAt, prepareApp, REFUSING_URL, type RecordedRequest, until } from '@/testing/appFixtures';
import { shape, wallpapers } from '@/testing/rows';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';
import { WALLPAPER_ROW_LAYOUT } from '@/wallpapers/list/wallPaperLists';

import { StaticWallPaperListController } from '../StaticWallPaperListController';
import { VideoWallPaperListController } from '../VideoWallPaperListController';
import type { WallPaperTabListController } from '../WallPaperTabListController';

/**
 * The wallpaper ids in display order, with ad rows skipped, so pages and categories can be
 * compared without regard to row layout.
 */
const ids = (list: WallPaperTabListController) =>
  list.rows.flatMap((row) => (row.kind === 'multiLine' ? row.items.map((item) => item.id) : []));

describe('rows of three with ad rows', () => {
  // A number is the count of wallpapers in a row. With the first ad after one row and the next
  // ones three rows apart, 30 wallpapers make 10 rows and 4 ads, 14 entries in all; 29 leave two
  // in the last row.
  it.each<[number, (number | 'ad')[]]>([
    [30, [3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad']],
    [29, [3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 2, 'ad']],
    [4, [3, 'ad', 1]],
  ])('a first page of %i wallpapers', (count, rows) => {
    expect(shape(AdMixedRows(wallpapers(count), WALLPAPER_ROW_LAYOUT, { firstAdRow: 1 }))).toEqual(rows);
  });

  it.each<[number, number, (number | 'ad')[]]>([
    // The first page ends with an ad row: the next page's first ad row stands before its fourth row.
    [30, 3, [3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3]],
    // Four wallpapers leave one row after the ad row: two more rows, then an ad row.
    [4, 2, [3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3]],
  ])('the page after a first page of %i starts its ad rows at row %i', (count, next, rows) => {
    // The next page's ad position is worked out from the rows already built, so the spacing runs
    // on across the page boundary. After 4 wallpapers one row follows the ad; two more complete
    // the three.
    const first = AdMixedRows(wallpapers(count), WALLPAPER_ROW_LAYOUT, { firstAdRow: 1 });
    expect(nextFirstAdRow(first)).toBe(next);
    expect(shape(AdMixedRows(wallpapers(30, 100), WALLPAPER_ROW_LAYOUT, { firstAdRow: nextFirstAdRow(first) }))).toEqual(rows);
  });
});

describe('against the stand-in skin service', () => {
  const services = standInServicesForFile();

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await prepareApp(services.url);
    await saveToken(await registerTouristToken());
  });

  afterEach(() => overlayStore.clear());

  // The table holds factories, not lists, because it is evaluated before `beforeAll` has prepared
  // the app.
  it.each<[string, () => WallPaperTabListController, boolean]>([
    ['static', () => new StaticWallPaperListController(), false],
    ['video', () => new VideoWallPaperListController(), true],
  ])('the %s list loads its categories at its start, then page 1 of the first one', async (_kind, make, isVideo) => {
    const list = make();
    list.onInit();
    // `onInit` does not hand back its load, so the rows themselves are the sign that categories
    // and page 1 have both come.
    await until(() => list.rows.length > 0);
    expect(list.classes.length).toBeGreaterThan(1);
    expect(list.classes.every((c) => c.name !== '')).toBe(true);
    expect(list.classIndex).toBe(0);
    expect(list.loadStatus).toBe(LoadStatus.success);
    expect(shape(list.rows)).toEqual([3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad', 3, 3, 3, 'ad']);
    const items = list.rows.flatMap((row) => (row.kind === 'multiLine' ? [...row.items] : []));
    expect(items.every((item) => item instanceof WallPaperItem && item.isVideo === isVideo)).toBe(true);
    // Live and static wallpapers keep their category id in different fields. Matching it to the
    // first category shows that page 1 was asked for the chip at index 0.
    expect(items.every((item) => (isVideo ? item.videoClassId : item.classId) === list.classes[0]!.id)).toBe(true);
  });

  it('pages on until the category ends; the end keeps what was shown', async () => {
    const list = new StaticWallPaperListController();
    list.onInit();
    await until(() => list.rows.length > 0);
    // Page 1 fills 14 rows, 10 of wallpapers and 4 of ads, which is why page 2 is read from row 14
    // on.
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.success);
    expect(list.page).toBe(2);
    // Page 2 starts its ad rows before its fourth row: page 1 ended with an ad row.
    expect(shape(list.rows.slice(14))).toEqual([3, 3, 3, 'ad', 1]);
    const shown = ids(list);
    // A set drops duplicates, so equal sizes mean that no wallpaper was appended twice across the
    // two pages.
    expect(new Set(shown).size).toBe(shown.length);
    await expect(list.loadData({ refresh: false })).resolves.toBe(RefreshResult.noMore);
    expect(list.loadStatus).toBe(LoadStatus.noMore);
    // An empty page still moves the counter, from 2 to 3, while a failed one leaves it where it
    // was.
    expect(list.page).toBe(3);
    expect(ids(list)).toEqual(shown);
  });

  it('a tap on another chip loads page 1 of that category from the top; the chosen chip starts nothing', async () => {
    const list = new VideoWallPaperListController();
    // The spy still calls the real method, which does nothing here because no view has attached a
    // list.
    const jumps = jest.spyOn(list.scrollController, 'jumpToTop');
    list.onInit();
    await until(() => list.rows.length > 0);
    await list.loadData({ refresh: false });
    const firstCategory = ids(list);
    // The start already jumped to the top through its own refresh; those calls are cleared so the
    // counts below belong to the chip taps.
    jumps.mockClear();

    list.selectClass(0);
    // Checked in the same tick as the tap: a load, had one begun, would already show as loading.
    expect(list.loadStatus).toBe(LoadStatus.success);
    expect(jumps).not.toHaveBeenCalled();

    list.selectClass(2);
    expect(list.classIndex).toBe(2);
    // `selectClass` runs `loadData` synchronously up to its first wait, so the new index, the
    // loading status and the jump can be seen without awaiting.
    expect(list.loadStatus).toBe(LoadStatus.loading);
    expect(jumps).toHaveBeenCalledTimes(1);
    await until(() => list.loadStatus === LoadStatus.success);
    // Page 2 of the first category was loaded before the tap, so 1 shows that the counter was
    // reset.
    expect(list.page).toBe(1);
    const items = list.rows.flatMap((row) => (row.kind === 'multiLine' ? [...row.items] : []));
    expect(items).toHaveLength(30);
    expect(items.every((item) => item.videoClassId === list.classes[2]!.id)).toBe(true);
    expect(ids(list).some((id) => firstCategory.includes(id))).toBe(false);
  });
});

describe('against a scripted service', () => {
  const server = new FixtureServer();

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await server.start();
    await prepareApp(server.url);
  });

  afterAll(async () => {
    overlayStore.clear();
    await server.stop();
  });

  // Tests pick requests by position and read the toast from the shared overlay, so both must start
  // empty.
  beforeEach(() => {
    server.requests = [];
    overlayStore.clear();
  });

  // The ids 11 and 12 differ from the chip indexes 0 and 1, so sending an index in place of an id
  // would be noticed.
  const classes = { code: 200, msg: 'ok', data: { total: 2, list: [{ id: 11, name: '风景' }, { id: 12, name: '动漫' }] } };

  function wallpaperJson(id: number, classId: number) {
    return { id, wallpaper_class_id: classId, url: `http://127.0.0.1/${id}.png`, name: `壁纸${id}` };
  }

  // Ids start at the category id times 100, so they tell where a wallpaper came from: category 11
  // gives 1100, 1101 and on, category 12 starts at 1200. Up to 100 per category stay apart;
  // `firstId` sets another start for a further page.
  function page(classId: number, count: number, firstId = classId * 100) {
    return { code: 200, msg: 'ok', data: { list: Array.from({ length: count }, (_, i) => wallpaperJson(firstId + i, classId)), class_list: [] } };
  }

  function body(request: RecordedRequest): Record<string, unknown> {
    return Object.fromEntries(server.bodyDecrypted(request));
  }

  // An object is sent as encrypted JSON; a string goes out as it is, which is how a test produces
  // a reply the app cannot read. The HTTP status is 200 in both cases, so a refusal is expressed
  // by the `code` inside the envelope.
  function send(response: ServerResponse, envelope: unknown): void {
    response.writeHead(200, { 'Content-Type': 'text/plain' });
    response.end(typeof envelope === 'string' ? envelope : encryptField(JSON.stringify(envelope)));
  }

  /** Categories at once; the pages wait for the test. */
  function holdPages(): { classId: number; page: number; release: (envelope: unknown) => void }[] {
    // Page requests are kept in order of arrival. Category requests are answered at once and never
    // enter this array, so `held[0]` is the first page request.
    const held: { classId: number; page: number; release: (envelope: unknown) => void }[] = [];
    server.handler = (request, response) => {
      if (request.path.endsWith('/wallpaper/staticClass')) return send(response, classes);
      const sent = body(request);
      // Body fields arrive as text, hence the conversion to numbers.
      held.push({ classId: Number(sent.wallpaper_class_id), page: Number(sent.page), release: (envelope) => send(response, envelope) });
    };
    return held;
  }

  // Brings a list to page 1 of category 11 with 30 wallpapers. `held` must be empty when it is
  // called; afterwards `held[0]` is used up and the next page request is `held[1]`.
  async function startedList(held: ReturnType<typeof holdPages>): Promise<StaticWallPaperListController> {
    const list = new StaticWallPaperListController();
    list.onInit();
    await until(() => held.length === 1);
    held[0]!.release(page(11, 30));
    await until(() => list.loadStatus === LoadStatus.success);
    return list;
  }

  it('sends "pageSize", "page" and the category id in this order', async () => {
    const held = holdPages();
    await startedList(held);
    // Request 0 asked for the categories, so request 1 is page 1. The decrypted pairs are filtered
    // directly because turning them into an object would not test their order; other fields are
    // left out.
    expect(server.bodyDecrypted(server.requests[1]!).filter(([key]) => ['pageSize', 'page', 'wallpaper_class_id'].includes(key))).toEqual([
      ['pageSize', '30'],
      ['page', '1'],
      ['wallpaper_class_id', '11'],
    ]);
  });

  it('a chip change drops the reply of the load it superseded, whenever it arrives', async () => {
    const held = holdPages();
    const list = await startedList(held);
    const more = list.loadData({ refresh: false });
    list.selectClass(1);
    // Page 1 of category 11 is already answered; page 2 of it and page 1 of category 12 are now
    // both open.
    await until(() => held.length === 3);
    expect(held.slice(1).map(({ classId, page }) => [classId, page])).toEqual([
      [11, 2],
      [12, 1],
    ]);
    held[2]!.release(page(12, 4));
    await until(() => list.loadStatus === LoadStatus.success);
    // The superseded page arrives after the new category is shown. Its ids start at 5000, so a
    // single leaked wallpaper would break the exact id list below.
    held[1]!.release(page(11, 30, 5000));
    await expect(more).resolves.toBe(RefreshResult.none);
    expect(list.page).toBe(1);
    expect(ids(list)).toEqual([1200, 1201, 1202, 1203]);
  });

  // The last column is the expected toast: a refusal shows the service's own message, an
  // unreadable reply shows none.
  it.each<[string, unknown, string | null]>([
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a reply it cannot read', 'not a cipher text', null],
  ])('a load-more answered with %s fails, keeps the grid and asks for the same page next', async (_case, reply, toast) => {
    const held = holdPages();
    const list = await startedList(held);
    // A copy, so that the later comparison is with the rows as they were and not with the list's
    // own array.
    const shown = [...list.rows];
    const more = list.loadData({ refresh: false });
    await until(() => held.length === 2);
    held[1]!.release(reply);
    await expect(more).resolves.toBe(RefreshResult.fail);
    expect(list.loadStatus).toBe(LoadStatus.error);
    expect([...list.rows]).toEqual(shown);
    // The counter moves on with an answered page, not with the request, so the next load-more asks
    // for page 2 again.
    expect(list.page).toBe(1);
    expect(overlayStore.content?.kind === 'toast' ? overlayStore.content.text : null).toBe(toast);
    void list.loadData({ refresh: false });
    await until(() => held.length === 3);
    expect(held[2]!.page).toBe(2);
    // Answers the last request so it is not left open when the test ends.
    held[2]!.release(page(11, 0));
  });

  it('an empty first page empties the rows and ends the list; without categories nothing is asked', async () => {
    server.handler = (request, response) =>
      send(response, request.path.endsWith('/wallpaper/staticClass') ? { code: 200, data: { list: [] } } : page(11, 0));
    const list = new StaticWallPaperListController();
    list.onInit();
    await until(() => list.lastLoad.answered);
    await expect(list.loadData()).resolves.toBe(RefreshResult.fail);
    // The categories did answer, though with none, so the reload does not ask for them again and
    // has no category to ask a page for.
    expect(server.requests).toHaveLength(1);
    // The reload returned `fail` before reaching the page load, so the status is not an error.
    expect(list.loadStatus).toBe(LoadStatus.idle);

    const held = holdPages();
    const withClasses = await startedList(held);
    // Called without options, `loadData` is a refresh and asks for page 1.
    const empty = withClasses.loadData();
    await until(() => held.length === 2);
    held[1]!.release(page(11, 0));
    await expect(empty).resolves.toBe(RefreshResult.noMore);
    expect(withClasses.rows).toHaveLength(0);
    expect(withClasses.page).toBe(1);
    expect(withClasses.loadStatus).toBe(LoadStatus.noMore);
  });

  describe('categories that fail', () => {
    // 'refusing' marks the case where no server is reached; the other entries are replies to send.
    // The last column is the failure the list must keep, with its kind and text.
    it.each<[string, unknown | 'refusing', LoadFailure]>([
      ['a refused connection', 'refusing', { kind: 'cannotConnect', text: '网络连接失败，请检查网络设置' }],
      ['another code with a msg', { code: 500, msg: '服务繁忙' }, { kind: 'refused', text: '服务繁忙' }],
      ['another code without a msg', { code: 500 }, { kind: 'refused', text: LOAD_FAILED_TEXT }],
      ['a reply it cannot read', 'not a cipher text', { kind: 'badData', text: '数据解析失败，请稍后重试' }],
    ])('%s: the grid tells it; a pull asks for the categories, then page 1', async (_case, reply, failure) => {
      if (reply === 'refusing') pointSkinServiceAt(REFUSING_URL);
      else server.handler = (_request, response) => send(response, reply);
      const list = new StaticWallPaperListController();
      list.onInit();
      // The address is restored in `finally`, so a wait that times out does not spoil the cases
      // that follow.
      try {
        await until(() => list.lastLoad.failure !== null);
      } finally {
        pointSkinServiceAt(server.url);
      }
      expect(list.lastLoad.failure).toEqual(failure);
      expect(list.classes).toHaveLength(0);
      // Failed categories are recorded silently: the failure stays on the list for the grid to
      // show, and no toast appears.
      expect(overlayStore.content).toBeNull();

      const held = holdPages();
      // With the categories still unanswered, `loadData` goes through `loadClasses`, which then
      // loads page 1, so this one promise resolves with the page's result.
      const pull = list.loadData({ refresh: true });
      await until(() => held.length === 1);
      // The categories are stored before page 1 is requested, so they can be read as soon as that
      // request is held.
      expect(list.classes.map((c) => c.id)).toEqual([11, 12]);
      held[0]!.release(page(11, 4));
      await expect(pull).resolves.toBe(RefreshResult.success);
      expect(list.lastLoad.failure).toBeNull();
      expect(ids(list)).toEqual([1100, 1101, 1102, 1103]);
    });
  });

  it('a chip whose page 1 fails shows the failure, not the wallpapers of the chip before', async () => {
    const held = holdPages();
    const list = await startedList(held);
    list.selectClass(1);
    await until(() => held.length === 2);
    held[1]!.release({ code: 500, msg: '分类维护中' });
    await until(() => list.loadStatus === LoadStatus.error);
    // The 30 wallpapers of category 11 were on show before the tap. The subject of the rows is the
    // category id, which went from 11 to 12, so they may not stand under the new chip.
    expect(list.rows).toHaveLength(0);
    expect(list.lastLoad.failure?.text).toBe('分类维护中');

    // A failed pull of the same chip keeps what it shows.
    void list.loadData({ refresh: true });
    await until(() => held.length === 3);
    held[2]!.release(page(12, 4));
    await until(() => list.loadStatus === LoadStatus.success);
    void list.loadData({ refresh: true });
    await until(() => held.length === 4);
    // The same refusal as before, but now the rows on show belong to category 12 itself, so they
    // stay while the status turns to error.
    held[3]!.release({ code: 500, msg: '分类维护中' });
    await until(() => list.loadStatus === LoadStatus.error);
    expect(ids(list)).toEqual([1200, 1201, 1202, 1203]);
  });
});
