/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { LOAD_FAILED_TEXT, type LoadFailure, type LoadOutcome } from '@/app/list/LoadFailure';
import { contentItemsOf } from '@/app/list/rows/UILayerItemData';
import { SkinItem } from '@/app/models/SkinItem';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { pageJson, sendEnvelope } from '@/app/list/__tests__/fixtures';
import { SkinClassificationController } from '@/skins/classification/SkinClassificationController';
import { CreateController } from '@/skins/create/CreateController';
import { FixtureServer, pointSkinServiceAt, prepareApp, REFUSING_URL, type RecordedRequest, until } from '@/testing/appFixtures';

import { HomeController } from '../HomeController';

/**
 * One server and one app setup serve the whole file; what varies from test to test is byPath, the
 * captured log lines and the recorded requests.
 */
const server = new FixtureServer();
const printed: string[] = [];

type Handler = (request: RecordedRequest, response: ServerResponse) => void;
/**
 * Path prefix to handler. The server looks it up on each request, so replacing an entry mid-test
 * changes the next reply without a restart.
 */
const byPath: Record<string, Handler> = {};

beforeAll(async () => {
  // Each log call becomes one string with its arguments joined by spaces, so a test can search for
  // a message prefix. console.error is only muted, not recorded.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await server.start();
  server.handler = (request, response) => {
    // Prefix match in insertion order: the first registered path that begins the request path
    // wins. An unregistered path gets a 404 envelope instead of hanging.
    const handler = Object.entries(byPath).find(([path]) => request.path.startsWith(path))?.[1];
    if (handler) handler(request, response);
    else sendEnvelope(response, { code: 404, msg: '没有这个接口' });
  };
  // The app is prepared after the server has started, because it is given the server's address.
  await prepareApp(server.url);
});

afterAll(() => server.stop());

beforeEach(() => {
  // Failed loads are written to the debug log.
  setDebugLoggerQuiet(false);
  // Emptied in place because the console mock keeps pushing into this same array.
  printed.length = 0;
  server.requests = [];
  overlayStore.clear();
  // Deleting the keys, rather than swapping the object, keeps the server handler's reference valid
  // and stops replies leaking into the next test.
  for (const path of Object.keys(byPath)) delete byPath[path];
});

/**
 * Registers a fixed reply, replacing an earlier one for the same path. 'malformed' sends bare text
 * in place of an envelope, which the app cannot read.
 */
function answer(path: string, envelope: unknown | 'malformed'): void {
  byPath[path] = (_request, response) => {
    if (envelope === 'malformed') response.end('Service Unavailable');
    else sendEnvelope(response, envelope);
  };
}

const categories = {
  code: 200,
  data: { total: 2, list: [{ id: 1, img: '', name: '动态皮肤', type: 'video' }, { id: 3, img: '', name: '热门游戏', type: 'image' }] },
};

/**
 * Flattens the rows back into skin names in display order, so tests need not know how many skins
 * share a row.
 */
function namesOf(rows: HomeController['rows'] | CreateController['rows']): string[] {
  return contentItemsOf(rows, SkinItem).map((skin) => skin.name);
}

// The home and create tabs load their six skins the same way.
const featuredLists = [
  ['home', () => new HomeController(), (c: HomeController | CreateController) => (c as HomeController).loadHomeData(), 'Load home data error: '],
  ['create', () => new CreateController(), (c: HomeController | CreateController) => (c as CreateController).loadDiyData(), 'Load DIY data error: '],
] as const;

describe.each(featuredLists)('the %s tab’s six skins', (_tab, make, load, errorPrefix) => {
  it('sends {"count": "6"} and shows six skins as three rows without an ad slot', async () => {
    answer('/keyboard/home', pageJson(6));
    const controller = make();
    await expect(load(controller)).resolves.toBe(RefreshResult.success);
    // Compares the whole filtered list, so a missing count, a repeated one or a different value
    // would fail.
    expect(server.lastBodyDecrypted().filter(([key]) => key === 'count')).toEqual([['count', '6']]);
    expect(controller.rows).toHaveLength(3);
    // Six skins at two a row give three rows; an ad slot would show up as an extra row of another
    // kind.
    expect(controller.rows.every((row) => row.kind === 'multiLine')).toBe(true);
    expect(namesOf(controller.rows)).toEqual(['皮肤1', '皮肤2', '皮肤3', '皮肤4', '皮肤5', '皮肤6']);
  });

  // The last column is how many skins remain after the second load: 6 means the earlier rows were
  // kept, 0 means they were cleared. Only data that arrives without a list clears them.
  it.each([
    ['a refused reply', { code: 500, msg: '服务繁忙' }, RefreshResult.fail, 6],
    ['code 200 without data', { code: 200, msg: 'ok' }, RefreshResult.fail, 6],
    ['a reply without a list', { code: 200, data: { total: 0 } }, RefreshResult.fail, 0],
    ['an unreadable reply', 'malformed', RefreshResult.fail, 6],
  ] as const)('%s answers fail and shows no message', async (_case, reply, result, skinsAfter) => {
    // A good load comes first, so that there are rows to keep or lose when the second reply fails.
    answer('/keyboard/home', pageJson(6));
    const controller = make();
    await load(controller);
    answer('/keyboard/home', reply);
    await expect(load(controller)).resolves.toBe(result);
    expect(namesOf(controller.rows)).toHaveLength(skinsAfter);
    expect(overlayStore.content).toBeNull();
    // The log line is checked for two of the four cases only: the reply without a list and the
    // unreadable one.
    if (skinsAfter === 0 || reply === 'malformed') expect(printed.some((line) => line.includes(errorPrefix))).toBe(true);
  });

  it('shows the newest batch when "换一批" is tapped twice and the older reply comes last', async () => {
    const pending: (() => void)[] = [];
    let batch = 0;
    byPath['/keyboard/home'] = (_request, response) => {
      // The request number picks the ids: the first request gets skins from 100, the second from
      // 200, so the first name shown tells which batch won.
      const firstId = ++batch === 1 ? 100 : 200;
      const send = () => sendEnvelope(response, pageJson(6, firstId));
      // The first request waits until the second has been answered.
      if (batch === 1) pending.push(send);
      else {
        send();
        // Releases the held first reply 50 ms after the second was sent, which forces the replies
        // to arrive in reverse order.
        setTimeout(() => pending.forEach((release) => release()), 50);
      }
    };
    const controller = make();
    const older = load(controller);
    // Gives the first request time to reach the server; if both raced, the batch numbers could be
    // swapped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const newer = load(controller);
    await expect(newer).resolves.toBe(RefreshResult.success);
    // The overtaken load ends with none, neither success nor failure, and its rows are dropped.
    await expect(older).resolves.toBe(RefreshResult.none);
    expect(namesOf(controller.rows)[0]).toBe('皮肤200');
  });
});

describe('the home tab’s categories', () => {
  it('replace the tiles in list order', async () => {
    answer('/keyboard/skinClass', categories);
    const controller = new HomeController();
    await controller.getSkinClassList();
    expect(controller.categories.map((c) => c.name)).toEqual(['动态皮肤', '热门游戏']);
  });

  // Three loads on one controller: the first fills two categories, and the refused and the
  // unreadable one must both leave those two in place.
  it('stay as they were on a refused reply, and an unreadable one is printed', async () => {
    answer('/keyboard/skinClass', categories);
    const controller = new HomeController();
    await controller.getSkinClassList();
    answer('/keyboard/skinClass', { code: 401, msg: '请重新登录' });
    await controller.getSkinClassList();
    expect(controller.categories).toHaveLength(2);
    answer('/keyboard/skinClass', 'malformed');
    await controller.getSkinClassList();
    expect(controller.categories).toHaveLength(2);
    expect(printed.some((line) => line.includes('Get skin class list error: '))).toBe(true);
    expect(overlayStore.content).toBeNull();
  });
});

describe('the home tab’s ad slots', () => {
  it('markAdIdle answers false where there is no ad slot', async () => {
    answer('/keyboard/home', pageJson(6));
    const controller = new HomeController();
    await controller.loadHomeData();
    // Six skins fill rows 0 to 2, so these indexes cover one before the start, a row of skins and
    // one past the end.
    expect([controller.markAdIdle(-1), controller.markAdIdle(0), controller.markAdIdle(3)]).toEqual([false, false, false]);
  });
});

describe('a first load that fails', () => {
  /** One load of a tab or page: run it, read its outcome and what it shows, and try again as a return or a retry does. */
  interface Subject {
    run(): Promise<unknown>;
    outcome(): LoadOutcome;
    shown(): number;
    again(): void;
  }
  const loads: [string, string, unknown, () => Subject][] = [
    ['the home tab’s categories', '/keyboard/skinClass', categories, () => {
      // Built inside a factory, so every pairing of load and fault starts with a fresh controller
      // that has loaded nothing.
      const c = new HomeController();
      return { run: () => c.getSkinClassList(), outcome: () => c.categoriesLoad, shown: () => c.categories.length, again: () => c.reloadIfFailed() };
    }],
    ['the home tab’s featured skins', '/keyboard/home', pageJson(6), () => {
      const c = new HomeController();
      return { run: () => c.loadHomeData(), outcome: () => c.featuredLoad, shown: () => c.rows.length, again: () => c.reloadIfFailed() };
    }],
    ['the create tab’s skins', '/keyboard/home', pageJson(6), () => {
      const c = new CreateController();
      return { run: () => c.loadDiyData(), outcome: () => c.lastLoad, shown: () => c.rows.length, again: () => c.reloadIfFailed() };
    }],
    ['the categories page', '/keyboard/skinClass', categories, () => {
      const c = new SkinClassificationController();
      // This controller retries by running the load again rather than through reloadIfFailed; void
      // drops the promise, since again() is not awaited.
      return { run: () => c.loadClasses(), outcome: () => c.categoriesLoad, shown: () => c.categories.length, again: () => void c.loadClasses() };
    }],
  ];
  // Each fault pairs a reply with the exact failure expected. 'refusing' is no reply but a switch
  // to an address that refuses connections. A missing msg falls back to LOAD_FAILED_TEXT, and code
  // 200 without data counts as badData, not as refused.
  const faults: [string, unknown | 'refusing', LoadFailure][] = [
    ['a refused connection', 'refusing', { kind: 'cannotConnect', text: '网络连接失败，请检查网络设置' }],
    ['another code with a msg', { code: 500, msg: '服务繁忙' }, { kind: 'refused', text: '服务繁忙' }],
    ['another code without a msg', { code: 500 }, { kind: 'refused', text: LOAD_FAILED_TEXT }],
    ['a reply it cannot read', 'malformed', { kind: 'badData', text: '数据解析失败，请稍后重试' }],
    ['code 200 without data', { code: 200, msg: 'ok' }, { kind: 'badData', text: '数据解析失败，请稍后重试' }],
  ];

  describe.each(loads)('%s', (_name, path, content, make) => {
    it.each(faults)('%s: kept as the failure, silently, until a retry brings the content', async (_fault, reply, failure) => {
      const load = make();
      if (reply === 'refusing') pointSkinServiceAt(REFUSING_URL);
      else answer(path, reply);
      // The finally puts the address back even if the load throws; otherwise the retry below and
      // later tests would still go to the refusing address.
      try {
        await load.run();
      } finally {
        pointSkinServiceAt(server.url);
      }
      expect(load.outcome().failure).toEqual(failure);
      expect(load.shown()).toBe(0);
      expect(overlayStore.content).toBeNull();

      answer(path, content);
      load.again();
      // Read straight after again(), with no await between: loading must turn true synchronously,
      // or the wait below could end before the retry had begun.
      expect(load.outcome().loading).toBe(true);
      await until(() => !load.outcome().loading);
      expect(load.outcome().failure).toBeNull();
      expect(load.shown()).toBeGreaterThan(0);
    });
  });

  it('a return to the home tab asks again only for what failed and shows nothing', async () => {
    const controller = new HomeController();
    answer('/keyboard/skinClass', { code: 500, msg: '服务繁忙' });
    answer('/keyboard/home', pageJson(6));
    // One load fails and the other succeeds, so the return has exactly one thing to repeat.
    await Promise.all([controller.getSkinClassList(), controller.loadHomeData()]);
    answer('/keyboard/skinClass', categories);
    controller.reloadIfFailed();
    await until(() => !controller.categoriesLoad.loading);
    // The first two went out together and may arrive in either order.
    const paths = server.requests.map((request) => request.path);
    expect(paths.slice(0, 2).sort()).toEqual(['/keyboard/home', '/keyboard/skinClass']);
    // Two requests from the start plus one repeat: the featured skins, which had loaded, are not
    // asked for again.
    expect(paths.slice(2)).toEqual(['/keyboard/skinClass']);
    // Both are shown now: a second return asks nothing, and nothing is on its way.
    controller.reloadIfFailed();
    // Passes at once when nothing was started; a wrongly started load would be waited for, so its
    // request would be counted below.
    await until(() => !controller.categoriesLoad.loading && !controller.featuredLoad.loading);
    expect(server.requests).toHaveLength(3);
  });
});
