/** @jest-environment node */
import { ApiRepository } from '@/app/api/ApiRepository';
import { eventBus } from '@/app/events/EventBus';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { LoadStatus } from '@/app/list/LoadStatus';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { SkinItem } from '@/app/models/SkinItem';
import { saveToken } from '@/app/storage/session';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { prepareApp, until } from '@/testing/appFixtures';
import { shape } from '@/testing/rows';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';
import { restoreRepository, stubRepository } from '@/testing/stubRepository';

import { MySkinController } from '../MySkinController';
import { DELETED_TEXT, joinedIds, MadeSkinController, NOTHING_SELECTED_TEXT, UsedSkinController } from '../MySkinListController';

const services = standInServicesForFile();
/**
 * Collects each console.log call as one line of text, so the loader tests can look for what was
 * logged.
 */
const printed: string[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.map(String).join(' ')));
  await prepareApp(services.url);
});

beforeEach(async () => {
  // Each test is a new user of the stand-in service.
  await saveToken(await registerTouristToken());
  overlayStore.clear();
  printed.length = 0;
});

afterEach(() => {
  // A page opened by a test is often not closed by it. Without this its lists would still listen
  // and reload when a later test emits the event.
  eventBus().off('updateSkin');
  restoreRepository();
});

afterAll(() => overlayStore.clear());

/** Applies n catalogue skins (logged as the details page logs them) and answers them, newest first. */
async function applySkins(count: number): Promise<SkinItem[]> {
  const api = new ApiRepository();
  // An empty name asks for the catalogue unfiltered, and one page of the wanted size gives the
  // skins to apply.
  const skins = (await api.searchSkins({ pageSize: count, page: 1, name: '' })).data!.list!;
  // Each apply is awaited before the next, because the service lists them by when they were
  // logged. Sent together, their order would not be known and the newest-first checks could fail.
  for (const skin of skins) await api.logSkinApply({ skin_id: skin.id, apply_type: skin.typeId === 0 ? 2 : 1 });
  // Reverses a copy: skins logged as a, b, c are answered as c, b, a, the order in which the used
  // tab should list them.
  return [...skins].reverse();
}

/** The page with its two tabs, both started as the page starts them. */
function openPage(): { page: MySkinController; used: UsedSkinController; made: MadeSkinController } {
  const page = new MySkinController();
  page.onInit();
  const used = new UsedSkinController();
  const made = new MadeSkinController();
  // The page sorts the lists into its slots by class, not by the order of these calls. Without the
  // calls toggleEdit would find no list and do nothing.
  page.attachList(used);
  page.attachList(made);
  // Starts the first load without waiting for it and subscribes to the update event, so a test
  // that needs rows has to wait for them after openPage.
  used.onInit();
  made.onInit();
  return { page, used, made };
}

const idsOf = (list: UsedSkinController | MadeSkinController) => list.skins.map((skin) => skin.id);

it('joins the ids of a deletion by commas, without blanks', () => {
  const skins = [12, 15, 31].map((id) => Object.assign(new SkinItem(), { id }));
  expect(joinedIds(skins)).toBe('12,15,31');
});

it('both tabs load page 1 when the page opens: the applied skins newest first, an ad row after the first row', async () => {
  const applied = await applySkins(5);
  await new ApiRepository().createColorSkin({ skincolour: 'FA5151' });
  const { used, made } = openPage();
  await until(() => used.loadStatus === LoadStatus.success && made.loadStatus === LoadStatus.success);
  expect(idsOf(used)).toEqual(applied.map((skin) => skin.id));
  // Five skins fill rows of 2, 2 and 1. One ad row comes after the first row and another closes
  // the page.
  expect(shape(used.rows)).toEqual([2, 'ad', 2, 1, 'ad']);
  // The skin created from a colour appears among the made skins only; the used tab above lists
  // just the applied ones.
  expect(made.skins.map((skin) => skin.name)).toEqual(['纯色皮肤 #FA5151']);
  // Closing one list drops the event's listeners of both, since onClose turns off the whole event.
  used.onClose();
});

it('an empty first page shows nothing and reports no more', async () => {
  const { made } = openPage();
  // Waits for the load to end in whatever way, not for success: an empty page never reaches
  // success but goes to noMore, and idle has to be ruled out as well as loading.
  await until(() => made.loadStatus !== LoadStatus.loading && made.loadStatus !== LoadStatus.idle);
  expect(made.loadStatus).toBe(LoadStatus.noMore);
  expect([...made.rows]).toEqual([]);
});

describe('edit mode', () => {
  type Step = 'edit' | 'tab 0' | 'tab 1';
  it.each<[string, Step[], [boolean, boolean], string]>([
    // [steps, then (used editing, made editing), the app bar's label]
    ['starts off in both tabs', [], [false, false], '选择'],
    ['the action edits the shown tab only', ['edit'], [true, false], '取消选择'],
    ['another tab keeps its own mode', ['edit', 'tab 1'], [true, false], '选择'],
    ['each tab has its own', ['edit', 'tab 1', 'edit'], [true, true], '取消选择'],
    ['coming back shows the tab as it was', ['tab 1', 'edit', 'tab 0'], [false, true], '选择'],
    ['the action again leaves it', ['edit', 'edit'], [false, false], '选择'],
  ])('%s', (_name, steps, [usedEditing, madeEditing], label) => {
    const { page } = openPage();
    // The edit step acts on the tab shown at that moment. With edit, tab 1, edit, the first turns
    // on the used tab and the second the made tab, so both are true and the label is that of tab
    // 1.
    for (const step of steps) {
      if (step === 'edit') page.toggleEdit();
      else page.setTabIndex(step === 'tab 0' ? 0 : 1);
    }
    // Checked without waiting for the lists to load, because toggling the mode and the tab takes
    // effect at once and does not depend on rows.
    expect([page.usedEditing, page.madeEditing]).toEqual([usedEditing, madeEditing]);
    expect(page.currentEditing ? '取消选择' : '选择').toBe(label);
  });

  it('selecting every skin turns select-all on, one less turns it off; leaving edit mode clears the selection', async () => {
    await applySkins(3);
    const { page, used } = openPage();
    await until(() => used.skins.length === 3);
    page.toggleEdit();
    const [a, b, c] = used.skins;
    // Two of three selected leaves select-all false, as it needs every listed skin in the
    // selection.
    for (const skin of [a!, b!]) used.toggleSelected(skin);
    expect(used.selectAll).toBe(false);
    used.toggleSelected(c!);
    expect(used.selectAll).toBe(true);
    used.toggleSelected(b!);
    expect(used.selectAll).toBe(false);
    // With two of three selected, select-all is false, so this call selects all three. The next
    // call finds it true and clears them.
    used.toggleSelectAll();
    expect(used.selection.size).toBe(3);
    used.toggleSelectAll();
    expect(used.selection.size).toBe(0);
    // Selects everything again, so that the empty selection checked below can only come from
    // leaving edit mode.
    used.toggleSelectAll();
    page.toggleEdit();
    expect(used.selection.size).toBe(0);
    expect(used.selectAll).toBe(false);
  });

  it('an apply logged elsewhere reloads both lists and ends edit mode in both tabs', async () => {
    const { page, used, made } = openPage();
    // A new user has no skins, so both lists end at noMore. Waiting for that keeps the opening
    // loads apart from the reload under test.
    await until(() => used.loadStatus === LoadStatus.noMore && made.loadStatus === LoadStatus.noMore);
    page.toggleEdit();
    page.setTabIndex(1);
    page.toggleEdit();
    const [skin] = await applySkins(1);
    eventBus().emit('updateSkin');
    // Holds right after the event, before any reply: the listener leaves edit mode first and only
    // then starts the reload.
    expect([page.usedEditing, page.madeEditing]).toEqual([false, false]);
    await until(() => used.skins.length === 1);
    expect(idsOf(used)).toEqual([skin!.id]);
  });
});

describe('deleting', () => {
  it('sends the selected ids; the service forgets them, the tab leaves edit mode and reloads', async () => {
    const applied = await applySkins(4);
    const { page, used } = openPage();
    await until(() => used.skins.length === 4);
    page.toggleEdit();
    const [first, , third, fourth] = used.skins;
    // Selected out of row order on purpose. deleteSelected filters the listed skins by the
    // selection, so the ids are sent in row order, whatever the order of the taps.
    for (const skin of [fourth!, first!, third!]) used.toggleSelected(skin);
    // The deletion awaits its own reload, so the rows can be checked directly afterwards without
    // polling.
    await used.deleteSelected();
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: DELETED_TEXT });
    expect(page.usedEditing).toBe(false);
    expect(used.selectAll).toBe(false);
    // Rows 1, 3 and 4 were deleted, which leaves the second, at index 1 of the applied skins.
    expect(idsOf(used)).toEqual([applied[1]!.id]);
    // Gone on the service too: a new opening shows the same.
    const again = openPage();
    await until(() => again.used.loadStatus === LoadStatus.success);
    expect(idsOf(again.used)).toEqual([applied[1]!.id]);
  });

  it('made skins are deleted under "id_array"', async () => {
    const api = new ApiRepository();
    for (const colour of ['000000', 'FFFFFF']) await api.createColorSkin({ skincolour: colour });
    const { page, made } = openPage();
    await until(() => made.skins.length === 2);
    page.setTabIndex(1);
    page.toggleEdit();
    // Selects both made skins in one call, so the list must be empty after the deletion.
    made.toggleSelectAll();
    await made.deleteSelected();
    expect(made.skins).toEqual([]);
    expect(page.madeEditing).toBe(false);
  });

  it('with nothing selected says so and sends nothing', async () => {
    const deletions: unknown[] = [];
    stubRepository({
      deleteAppliedSkins: (params) => {
        deletions.push(params);
        return Promise.resolve(new ApiResponseResult(200, '删除成功', null));
      },
    });
    // Never started, so it has no rows and thus nothing selected; deleteSelected returns before it
    // asks for a repository.
    const used = new UsedSkinController();
    await used.deleteSelected();
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: NOTHING_SELECTED_TEXT });
    expect(deletions).toEqual([]);
  });

  it.each<[string, () => Promise<ApiResponseResult<unknown>>]>([
    ['a refused deletion', () => Promise.resolve(new ApiResponseResult(500, '删除失败', null))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and shows nothing', async (_name, reply) => {
    await applySkins(2);
    const { page, used } = openPage();
    await until(() => used.skins.length === 2);
    page.toggleEdit();
    used.toggleSelectAll();
    // Removes anything shown so far, so that the null check below speaks for the deletion alone.
    overlayStore.clear();
    // Stubbed only after the list has loaded from the service. It still takes effect, because
    // deleteSelected asks for a repository on each call.
    stubRepository({ deleteAppliedSkins: reply });
    await used.deleteSelected();
    // The 500 reply takes the branch for other codes and the rejection takes the catch; both
    // report silently and leave edit mode and selection alone, so the user can try again.
    expect(overlayStore.content).toBeNull();
    expect(page.usedEditing).toBe(true);
    expect(used.selectAll).toBe(true);
  });
});

describe('the loaders', () => {
  it.each<[string, () => Promise<never>]>([
    ['a failed request', () => Promise.reject(new Error('socket hang up'))],
    ['a reply without a list', () => Promise.resolve(new ApiResponseResult(200, 'ok', null) as never)],
  ])('%s is logged, the status becomes error and the load answers fail', async (_name, reply) => {
    // The logger has to speak here, since the checks below read its lines from the captured
    // console output.
    setDebugLoggerQuiet(false);
    stubRepository({ fetchUserSkins: reply, fetchAppliedSkins: reply });
    // The lists are loaded directly and not through onInit, so each makes one load whose result
    // can be awaited, and neither listens to the event.
    for (const list of [new UsedSkinController(), new MadeSkinController()]) {
      await expect(list.loadData({ refresh: true })).resolves.toBe(RefreshResult.fail);
      expect(list.loadStatus).toBe(LoadStatus.error);
    }
    // The logged line names the concrete class and the page, which tells the two tabs apart
    // although they share their loading code.
    expect(printed.join('\n')).toContain('UsedSkinController page 1');
    expect(printed.join('\n')).toContain('MadeSkinController page 1');
  });

  it('a reply with another code shows its message', async () => {
    // Unlike a thrown error, this is a well-formed reply with a code other than 200: the load also
    // answers fail, but the service's own message reaches the user as a toast.
    stubRepository({ fetchAppliedSkins: () => Promise.resolve(new ApiResponseResult(401, '登录已失效，请重新登录', null) as never) });
    const used = new UsedSkinController();
    await expect(used.loadData({ refresh: true })).resolves.toBe(RefreshResult.fail);
    expect(overlayStore.content).toMatchObject({ kind: 'toast', text: '登录已失效，请重新登录' });
  });
});
