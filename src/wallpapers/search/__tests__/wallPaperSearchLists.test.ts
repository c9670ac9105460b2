/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { encryptField } from '@/app/http/fieldCipher';
import { LoadStatus } from '@/app/list/LoadStatus';
import { saveToken } from '@/app/storage/session';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { FixtureServer, pointSkinServiceAt, prepareApp, REFUSING_URL, until } from '@/testing/appFixtures';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';

import type { WallPaperListController } from '@/wallpapers/list/wallPaperLists';

import { WallPaperSearchResultController } from '../WallPaperSearchResultController';

/**
 * Flattens a list's rows to wallpaper names in display order. Rows of another kind, such as ad
 * rows, add nothing, so the length counts wallpapers and not rows.
 */
const names = (list: WallPaperListController) =>
  list.rows.flatMap((row) => (row.kind === 'multiLine' ? row.items.map((item) => item.name) : []));

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The overlay store is shared by the tests, so a toast left by one must not be seen by the next.
afterEach(() => overlayStore.clear());

describe('against the stand-in skin service', () => {
  const services = standInServicesForFile();

  beforeAll(async () => {
    await prepareApp(services.url);
    await saveToken(await registerTouristToken());
  });

  it.each(['可爱', '风景', '简约'])('"%s" finds static and live wallpapers', async (word) => {
    const results = new WallPaperSearchResultController();
    results.search(word);
    // `search` starts both loads without returning a promise, so the test polls the two statuses
    // instead of awaiting.
    await until(() => results.staticList.loadStatus !== LoadStatus.loading && results.videoList.loadStatus !== LoadStatus.loading);
    expect(results.staticList.loadStatus).toBe(LoadStatus.success);
    expect(results.videoList.loadStatus).toBe(LoadStatus.success);
    expect(names(results.staticList).length).toBeGreaterThan(0);
    expect(names(results.videoList).length).toBeGreaterThan(0);
    const items = [results.staticList, results.videoList].flatMap((list) =>
      list.rows.flatMap((row) => (row.kind === 'multiLine' ? [...row.items] : [])),
    );
    // Counts live items over both lists. The total equals the video list's size when all of its
    // items are live and the static list adds none.
    expect(items.filter((item) => item.isVideo)).toHaveLength(names(results.videoList).length);
  });

  it('a search that fails shows the failure in both tabs, not the wallpapers found before; a pull finds them', async () => {
    const results = new WallPaperSearchResultController();
    const lists = [results.staticList, results.videoList];
    // Waits for the end of both loads whatever their outcome, since the same helper serves the
    // search that works and the one that fails.
    const settled = () => until(() => lists.every((list) => !list.lastLoad.loading));
    results.search('可爱');
    await settled();
    // Without rows here, the empty lists checked after the failure would prove nothing.
    expect(lists.every((list) => list.rows.length > 0)).toBe(true);

    pointSkinServiceAt(REFUSING_URL);
    results.search('风景');
    await settled();
    // The address is restored before the checks, so a failed expectation does not leave later
    // tests pointed at the refusing one.
    pointSkinServiceAt(services.url);
    for (const list of lists) {
      expect(list.rows).toHaveLength(0);
      expect(list.lastLoad.failure?.text).toBe('网络连接失败，请检查网络设置');
    }

    // The pull repeats the failed keyword, as `search` stored it before loading. It reloads the
    // static list alone.
    await expect(results.staticList.loadData({ refresh: true })).resolves.toBe(RefreshResult.success);
    expect(names(results.staticList).length).toBeGreaterThan(0);
    expect(results.staticList.lastLoad.failure).toBeNull();
  });

  it('a word nothing matches answers noMore in both tabs', async () => {
    const results = new WallPaperSearchResultController();
    results.search('没有这种壁纸');
    await until(() => results.staticList.loadStatus === LoadStatus.noMore && results.videoList.loadStatus === LoadStatus.noMore);
    expect(results.staticList.rows).toHaveLength(0);
    expect(results.videoList.rows).toHaveLength(0);
  });
});

describe('a new keyword', () => {
  const server = new FixtureServer();

  beforeAll(async () => {
    await server.start();
    await prepareApp(server.url);
  });

  afterAll(() => server.stop());

  // Ids start at 1 for both keywords, so replies are told apart by name: `page('狗', 2)` holds 狗0
  // and 狗1.
  function page(keyword: string, count: number) {
    const list = Array.from({ length: count }, (_, i) => ({ id: i + 1, url: 'http://127.0.0.1/w.png', name: `${keyword}${i}` }));
    return { code: 200, msg: 'ok', data: { list, class_list: [] } };
  }

  it('drops the reply of the keyword it replaced, whenever that reply arrives', async () => {
    const held: { path: string; name: string; release: (envelope: unknown) => void }[] = [];
    // Requests are recorded and left unanswered, so the test decides the order in which replies
    // arrive.
    server.handler = (request, response: ServerResponse) => {
      const name = new Map(server.bodyDecrypted(request)).get('name') ?? '';
      held.push({
        path: request.path,
        name,
        release: (envelope) => {
          response.writeHead(200, { 'Content-Type': 'text/plain' });
          response.end(encryptField(JSON.stringify(envelope)));
        },
      });
    };
    const results = new WallPaperSearchResultController();
    results.search('猫');
    // A load-more begun while the first search is still in flight must be dropped too, not just
    // that search's page 1.
    const staleMore = results.staticList.loadData({ refresh: false });
    results.search('狗');
    // Five requests: page 1 of both lists for 猫, the static load-more for 猫, then page 1 of both
    // lists for 狗.
    await until(() => held.length === 5);
    const of = (path: string, name: string) => held.filter((h) => h.path.endsWith(path) && h.name === name);

    for (const reply of of('/wallpaper/staticlist', '狗')) reply.release(page('狗', 2));
    for (const reply of of('/wallpaper/videolist', '狗')) reply.release(page('狗', 1));
    await until(() => results.staticList.loadStatus === LoadStatus.success && results.videoList.loadStatus === LoadStatus.success);
    // The replaced keyword answers last, with 30 wallpapers a reply against 2 and 1, so any leak
    // would show in the names below.
    for (const reply of [...of('/wallpaper/staticlist', '猫'), ...of('/wallpaper/videolist', '猫')]) reply.release(page('猫', 30));
    await expect(staleMore).resolves.toBe(RefreshResult.none);
    // `search` discards the promises of its own loads, so nothing can be awaited for them; the
    // short pause gives the late replies time to be handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(names(results.staticList)).toEqual(['狗0', '狗1']);
    expect(names(results.videoList)).toEqual(['狗0']);
    expect(results.staticList.page).toBe(1);
  });
});
