/** @jest-environment node */
import { when } from 'mobx';

import { contentItemsOf } from '@/app/list/rows/UILayerItemData';
import { SkinItem } from '@/app/models/SkinItem';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { saveToken } from '@/app/storage/session';
import { overlayStore } from '@/app/ui/overlay/OverlayStore';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { LoadStatus } from '@/app/list/LoadStatus';
import { pointSkinServiceAt, prepareApp, REFUSING_URL } from '@/testing/appFixtures';
import { registerTouristToken, standInServicesForFile } from '@/testing/standInServices';

import { SkinSearchController } from '../SkinSearchController';

const server = standInServicesForFile();
/**
 * Filled once in beforeAll and saved again for each test, so the tests share one registration.
 */
let token = '';

// The app has to point at the server before the token can be registered there.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await prepareApp(server.url);
  token = await registerTouristToken();
});

// The order matters: prepareApp resets and reloads the preference store, so the token is saved
// after it. Clearing the overlay keeps a toast of one test out of the next one's checks.
beforeEach(async () => {
  await prepareApp(server.url);
  await saveToken(token);
  overlayStore.clear();
});

/**
 * Focus and blur calls in the order they came, shared by the tests of this file.
 */
const blurred: string[] = [];

function startController(): SkinSearchController {
  const controller = new SkinSearchController();
  controller.onInit();
  controller.query.focusNode.attach({ focus: () => blurred.push('focus'), blur: () => blurred.push('blur') });
  // Emptied last, so a test sees only the calls its own steps cause.
  blurred.length = 0;
  return controller;
}

/**
 * Waits for any status but loading. An idle controller passes at once, so call this after the
 * search has started.
 */
async function settled(controller: SkinSearchController): Promise<void> {
  await when(() => controller.loadStatus !== LoadStatus.loading);
}

/**
 * Flattens the rows into their skins: ten rows of two give twenty.
 */
function skinsOf(controller: SkinSearchController): SkinItem[] {
  return contentItemsOf(controller.rows, SkinItem);
}

/**
 * Reads the fake store itself rather than the controller, and gives undefined when the key is
 * absent, which differs from a stored empty list.
 */
function storedHistory(): unknown {
  const text = keyValueStore.entries.get('skinSearchHistory');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('submitting', () => {
  it('refuses an empty field with "搜索内容不能为空", takes the focus away and sends nothing', () => {
    const controller = startController();
    controller.query.submit();
    expect(blurred).toEqual(['blur']);
    expect(overlayStore.content).toEqual({ kind: 'toast', text: '搜索内容不能为空' });
    expect(controller.query.searched).toBe(false);
    // A status still idle shows that no load was started.
    expect(controller.loadStatus).toBe(LoadStatus.idle);
    expect(controller.query.history).toEqual([]);
  });

  it('searches the keyboard action text, blanks included, unchanged', async () => {
    const controller = startController();
    controller.query.onTextChanged('可爱');
    // The text passed to submit wins over the field's: the keyword becomes two blanks although the
    // field holds "可爱".
    controller.query.submit('  ');
    // Keyword and history change within the submit call, so both can be checked before the reply
    // comes.
    expect(controller.keyword).toBe('  ');
    expect(controller.query.history).toEqual(['  ']);
    await settled(controller);
    // Blanks don't count as empty, so the refusal toast stays away.
    expect(overlayStore.content).toBeNull();
  });
});

describe('a search', () => {
  it('lists the matching skins two a row without ad rows, on every page, and stores the keyword', async () => {
    const controller = startController();
    controller.query.onTextChanged('可爱');
    controller.query.submit();
    expect(controller.query.searched).toBe(true);
    await settled(controller);
    expect(controller.loadStatus).toBe(LoadStatus.success);
    expect(skinsOf(controller)).toHaveLength(20);
    // Twenty skins at two a row make exactly ten rows; an extra ad row would break the count.
    expect(controller.rows).toHaveLength(10);
    expect(controller.rows.every((row) => row.kind === 'multiLine')).toBe(true);
    expect(storedHistory()).toEqual(['可爱']);

    // Without refresh the load asks for the next page and adds its skins to those of the first.
    await controller.loadData({ refresh: false });
    expect(controller.page).toBe(2);
    expect(skinsOf(controller).length).toBeGreaterThan(20);
    expect(controller.rows.every((row) => row.kind === 'multiLine')).toBe(true);
    // A skin may match by its name or by its search text, so the two are joined before the check.
    expect(skinsOf(controller).every((skin) => `${skin.name} ${skin.searchStr}`.includes('可爱'))).toBe(true);
  });

  it('without matches empties the list it showed', async () => {
    const controller = startController();
    controller.query.search('风景');
    await settled(controller);
    expect(skinsOf(controller).length).toBeGreaterThan(0);
    controller.query.search('没有这种皮肤');
    await settled(controller);
    // An empty result is a finished load, not a failure.
    expect(controller.loadStatus).toBe(LoadStatus.noMore);
    expect(controller.rows.length).toBe(0);
  });

  // The second case needs the controller's search count: the keyword stays "风景", so comparing
  // keywords alone could not tell the new search from a pull.
  it.each([
    ['another keyword', '猫'],
    ['the same keyword again', '风景'],
  ])('that fails after %s shows the failure, not the skins found before; a retry finds them', async (_case, word) => {
    const controller = startController();
    controller.query.search('风景');
    await settled(controller);
    expect(skinsOf(controller).length).toBeGreaterThan(0);

    pointSkinServiceAt(REFUSING_URL);
    controller.query.search(word);
    await settled(controller);
    expect(controller.rows).toHaveLength(0);
    expect(controller.lastLoad.failure).toEqual({ kind: 'cannotConnect', text: '网络连接失败，请检查网络设置' });

    pointSkinServiceAt(server.url);
    // The retry is a plain refresh, which uses the keyword already set and doesn't count as
    // another search.
    await controller.loadData({ refresh: true });
    expect(controller.lastLoad.failure).toBeNull();
    expect(skinsOf(controller).length).toBeGreaterThan(0);
  });

  it('a pull that fails keeps the skins it shows', async () => {
    const controller = startController();
    controller.query.search('风景');
    await settled(controller);
    // Taken before the failing pull, to compare the skins themselves and not just their number.
    const shown = skinsOf(controller);
    pointSkinServiceAt(REFUSING_URL);
    // The same refresh as in a search, but the search count hasn't moved, so the failure leaves
    // the rows in place.
    await controller.loadData({ refresh: true });
    pointSkinServiceAt(server.url);
    expect(controller.lastLoad.failure?.kind).toBe('cannotConnect');
    expect(skinsOf(controller)).toEqual(shown);
  });

  it('keeps ten keywords at most, in the field and in the store', async () => {
    const controller = startController();
    // Eleven searches, 0 to 10, started without waiting for one another; the oldest word, "词0", is
    // the one dropped.
    for (let i = 0; i <= 10; i++) controller.query.search(`词${i}`);
    await settled(controller);
    const expected = ['词10', '词9', '词8', '词7', '词6', '词5', '词4', '词3', '词2', '词1'];
    expect(controller.query.history).toEqual(expected);
    expect(storedHistory()).toEqual(expected);
  });
});

describe('the history', () => {
  it('is read at the start; a tapped chip moves to the front, fills the field and lists its results', async () => {
    keyValueStore.entries.set('skinSearchHistory', JSON.stringify(['猫咪', '小狗', '熊猫', '兔子', '风景', '简约']));
    // The store was already loaded in beforeEach, so it is reset and loaded again to pick up the
    // entry just written. This must come before startController, whose onInit reads the history.
    PreferenceStore.resetForTests();
    await PreferenceStore.getInstance();
    const controller = startController();
    expect(controller.query.history).toEqual(['猫咪', '小狗', '熊猫', '兔子', '风景', '简约']);

    // Index 4 counts from 0 and is "风景"; it moves to the front and the other five keep their
    // order.
    controller.query.searchHistoryItem(4);
    expect(controller.query.history).toEqual(['风景', '猫咪', '小狗', '熊猫', '兔子', '简约']);
    expect(controller.query.textController.text).toBe('风景');
    expect(controller.query.hasText).toBe(true);
    expect(controller.query.searched).toBe(true);
    expect(controller.keyword).toBe('风景');
    await settled(controller);
    expect(skinsOf(controller).length).toBeGreaterThan(0);
    expect(storedHistory()).toEqual(['风景', '猫咪', '小狗', '熊猫', '兔子', '简约']);
  });

  it('the clear icon shows the history again and keeps the results; the bin removes the stored key', async () => {
    const controller = startController();
    controller.query.onTextChanged('风景');
    expect(controller.query.hasText).toBe(true);
    controller.query.submit();
    await settled(controller);
    const rows = controller.rows.length;

    controller.query.clearInput();
    expect(controller.query.textController.text).toBe('');
    expect(controller.query.hasText).toBe(false);
    expect(controller.query.searched).toBe(false);
    // Clearing the input only switches the view: rows and keyword stay as the search left them.
    expect(controller.rows.length).toBe(rows);
    expect(controller.keyword).toBe('风景');

    controller.query.clearHistory();
    expect(controller.query.history).toEqual([]);
    // The list in memory empties at once, while the stored key is checked one microtask later to
    // let the removal run.
    await Promise.resolve();
    expect(keyValueStore.entries.has('skinSearchHistory')).toBe(false);
  });
});
