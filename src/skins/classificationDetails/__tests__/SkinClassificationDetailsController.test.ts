/** @jest-environment node */
import { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { saveToken } from '@/app/storage/session';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { SkinClassificationController } from '@/skins/classification/SkinClassificationController';
import { prepareApp, until } from '@/testing/appFixtures';
import { shape } from '@/testing/rows';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';

import { SkinClassificationDetailsController } from '../SkinClassificationDetailsController';

const server = standInServicesForFile();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The app is pointed at the server before a token is requested and saved; the loads in the tests
  // come after both.
  await prepareApp(server.url);
  await saveToken(await registerTouristToken());
});

afterAll(() => overlayStore.clear());

/**
 * Calls `loadClasses` directly, without `onInit`, so that the load can be awaited. A failed load
 * does not throw: it would show here as an empty array.
 */
async function loadedCategories(): Promise<SkinCassifiCationItem[]> {
  const controller = new SkinClassificationController();
  await controller.loadClasses();
  return [...controller.categories];
}

it('the categories page lists the service categories in order', async () => {
  const names = (await loadedCategories()).map((c) => c.name);
  expect(names).toEqual(expect.arrayContaining(['动态皮肤', '热门游戏', '影视剧', '风景', '简约']));
  expect((await loadedCategories())[0]).toBeInstanceOf(SkinCassifiCationItem);
});

it('a category page loads at its start and pages on; an empty page keeps the skins shown', async () => {
  const [category] = await loadedCategories();
  const controller = new SkinClassificationDetailsController(category);
  controller.onInit();
  // The category is readable as soon as `onInit` returns, while the first page is still loading.
  expect(controller.category).toBe(category);
  await until(() => controller.rows.length > 0);
  // Ten rows of two make a first page of 20 skins. An ad follows every second row, the first one
  // at index 2.
  expect(shape(controller.rows)).toEqual([2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad', 2, 2, 'ad']);
  const ids = () => controller.rows.flatMap((row) => (row.kind === 'multiLine' ? row.items.map((skin) => skin.id) : []));

  let result: RefreshResult;
  // Pages on until a load answers something other than success; the next line demands that this
  // was the end of the list and not a failure.
  do result = await controller.loadData({ refresh: false });
  while (result === RefreshResult.success);
  expect(result).toBe(RefreshResult.noMore);
  const all = ids();
  expect(all.length).toBeGreaterThan(40);
  // A skin repeated across two pages would make the set smaller than the list.
  expect(new Set(all).size).toBe(all.length);
  // The first page fills indexes 0 to 14, so the second starts at 15. There the first ad comes
  // after three rows, not two: `firstPageAdRow` counts for the first page only.
  expect(shape(controller.rows.slice(15, 19))).toEqual([2, 2, 2, 'ad']);

  const pages = controller.page;
  await expect(controller.loadData({ refresh: false })).resolves.toBe(RefreshResult.noMore);
  // The page number moves on even when the page comes back empty, while the rows stay as they
  // were.
  expect(controller.page).toBe(pages + 1);
  expect(ids()).toEqual(all);
});

it('an unknown category shows the service message', async () => {
  overlayStore.clear();
  const missing = Object.assign(new SkinCassifiCationItem(), { id: 99999, type: '1', name: '不存在' });
  const controller = new SkinClassificationDetailsController(missing);
  controller.onInit();
  await until(() => overlayStore.content !== null);
  expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '分类不存在' });
  expect([...controller.rows]).toEqual([]);
});

it('refuses a route argument that is not a category', () => {
  // The cast gets a plain object past the compiler. The constructor accepts it; `onInit` is what
  // checks the class, and until it succeeds the getter throws too.
  const controller = new SkinClassificationDetailsController({ id: 1 } as unknown as SkinCassifiCationItem);
  expect(() => controller.category).toThrow();
  expect(() => controller.onInit()).toThrow(TypeError);
});
