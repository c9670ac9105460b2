/** @jest-environment node */
import { eventBus } from '@/app/events/EventBus';
import { pageJson, sendEnvelope } from '@/app/list/__tests__/fixtures';
import { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { SkinClassificationDetailsController } from '@/skins/classificationDetails/SkinClassificationDetailsController';
import { CreateController } from '@/skins/create/CreateController';
import { HomeController } from '@/skins/home/HomeController';
import { MadeSkinController, UsedSkinController } from '@/skins/mySkin/MySkinListController';
import { SkinSearchController } from '@/skins/search/SkinSearchController';
import { fixtureServerForFile, until } from '@/testing/appFixtures';

// Every skin list as its page drives it, against a service that records what it is sent.

/** What the service answers each list request: a page of this many skins. */
let skinsPerReply = 20;

// The spy keeps console output out of the test report; nothing in these tests reads what was
// printed.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  overlayStore.clear();
});

const server = fixtureServerForFile();
// The handler reads skinsPerReply when a request arrives, not when it is installed, so a test can
// change the answer to the next request after its list has started.
server.handler = (_request, response) => sendEnvelope(response, pageJson(skinsPerReply));

beforeEach(() => {
  skinsPerReply = 20;
});

/** One list as a test drives it: started as its page starts it, reloaded as a pull or "换一批" does. */
interface ListUnderTest {
  rows(): readonly unknown[];
  refresh(): Promise<RefreshResult>;
  /** The next page, for the lists that page. */
  more?: () => Promise<RefreshResult>;
  close(): void;
}

/**
 * The id 7 and type 'image' come back in the expected body of the category list as type_id '7' and
 * type 'image'.
 */
function category(): SkinCassifiCationItem {
  return Object.assign(new SkinCassifiCationItem(), { id: 7, type: 'image', name: '风景' });
}

/**
 * Takes its argument by shape, so it fits each of the paging controllers without a common base
 * type. rows is read anew on each call, so a test sees the rows of the moment and not those from
 * the start.
 */
function paged(list: { rows: readonly unknown[]; loadData(options: { refresh: boolean }): Promise<RefreshResult>; onClose(): void }): ListUnderTest {
  return {
    rows: () => list.rows,
    refresh: () => list.loadData({ refresh: true }),
    more: () => list.loadData({ refresh: false }),
    close: () => list.onClose(),
  };
}

const lists = {
  'category details': () => {
    const list = new SkinClassificationDetailsController(category());
    list.onInit();
    return paged(list);
  },
  search: () => {
    const list = new SkinSearchController();
    list.onInit();
    // The term given here is what the expected body carries under "name", after the paging keys.
    list.query.search('猫咪');
    return paged(list);
  },
  'my skins, used': () => {
    const list = new UsedSkinController();
    // onInit of these tabs starts the first load itself, so asking for a load here would send a
    // second request and break the check for exactly one path.
    list.onInit();
    return paged(list);
  },
  'my skins, made': () => {
    const list = new MadeSkinController();
    list.onInit();
    return paged(list);
  },
  'home featured': () => {
    const home = new HomeController();
    // The promise is dropped on purpose, because started() waits for rows instead. This list has
    // no more(), so the request test skips its second page.
    void home.loadHomeData();
    return { rows: () => home.rows, refresh: () => home.loadHomeData(), close: () => home.onClose() };
  },
  'create featured': () => {
    const create = new CreateController();
    create.onInit();
    return { rows: () => create.rows, refresh: () => create.loadDiyData(), close: () => create.onClose() };
  },
} satisfies Record<string, () => ListUnderTest>;

type ListName = keyof typeof lists;

/** Starts the list and waits for its first rows. */
async function started(name: ListName): Promise<ListUnderTest> {
  const list = lists[name]();
  // Waits for at least one row, so the service must answer with skins at the start. A test that
  // wants an empty answer sets skinsPerReply to 0 only after this has resolved.
  await until(() => list.rows().length > 0);
  return list;
}

afterEach(() => {
  // Drops the listeners of the event even when a test failed before it closed its list, so a
  // leftover list cannot react in the next test.
  eventBus().off('updateSkin');
  overlayStore.clear();
});

describe('what each skin list sends', () => {
  it.each<[ListName, string, [string, string][]]>([
    // [list, path, the body after the common parameters, keys in order]
    ['category details', '/keyboard/getSkinByTypelist', [['type', 'image'], ['type_id', '7'], ['pageSize', '20'], ['page', '1']]],
    ['search', '/keyboard/list', [['pageSize', '20'], ['page', '1'], ['name', '猫咪']]],
    ['my skins, used', '/keyboard/skinApplyList', [['pageSize', '20'], ['page', '1']]],
    ['my skins, made', '/keyboard/userSkinList', [['pageSize', '20'], ['page', '1']]],
    ['home featured', '/keyboard/home', [['count', '6']]],
    ['create featured', '/keyboard/home', [['count', '6']]],
  ])('%s asks %s with its keys in order', async (name, path, body) => {
    const list = await started(name);
    // Comparing the whole array of paths also catches a list that asks twice before its first rows
    // show.
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(server.callerBody(server.last)).toEqual(body);

    if (list.more) {
      await expect(list.more()).resolves.toBe(RefreshResult.success);
      // Rewrites only the value of "page" and keeps the order: pageSize 20, page 1, name 猫咪
      // becomes pageSize 20, page 2, name 猫咪.
      const nextPage = body.map(([key, value]): [string, string] => [key, key === 'page' ? '2' : value]);
      expect(server.callerBody(server.last)).toEqual(nextPage);
    }
    list.close();
  });
});

describe('a refresh answered with no skins', () => {
  it.each<[ListName, 'kept' | 'emptied']>([
    // The category keeps what it showed; every other list shows that nothing is left.
    ['category details', 'kept'],
    ['search', 'emptied'],
    ['my skins, used', 'emptied'],
    ['my skins, made', 'emptied'],
    ['home featured', 'emptied'],
    ['create featured', 'emptied'],
  ])('%s: the rows are %s', async (name, rowsAfter) => {
    const list = await started(name);
    // Copied before the refresh, so the comparison still has the old rows if the list changes its
    // array in place.
    const shown = [...list.rows()];
    skinsPerReply = 0;
    await list.refresh();
    expect([...list.rows()]).toEqual(rowsAfter === 'kept' ? shown : []);
    list.close();
  });
});
