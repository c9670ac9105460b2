import { loadDeviceModel } from '@/app/http/deviceModel';
import { resetAdvertisingSourcesForTests } from '@/app/http/deviceSources';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { readToken, saveToken } from '@/app/storage/session';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { systemUi } from '@/platform/systemUi/fake';

import { startApp } from '../startApp';

beforeEach(() => {
  PreferenceStore.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

/** A token left on the phone by an earlier run; the next start finds it in the phone's store. */
async function storedByAnEarlierRun(token: string): Promise<void> {
  await PreferenceStore.getInstance();
  await saveToken(token);
  PreferenceStore.resetForTests();
}

test('the root view attaches once the phone’s store is read, then the screen is held upright and the status bar set', async () => {
  await storedByAnEarlierRun('token-of-last-run');
  let releaseStore!: () => void;
  const storeRead = new Promise<void>((resolve) => (releaseStore = resolve));
  const loadAll = keyValueStore.loadAll.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'loadAll').mockImplementation(async () => {
    await storeRead;
    return loadAll();
  });

  const seen: unknown[] = [];
  const start = startApp(() => seen.push([readToken(), systemUi.orientations.length, systemUi.statusBarStyles.length]));
  await new Promise((resolve) => setTimeout(resolve, 20));
  // While the store is being read nothing is shown and the system UI is left alone.
  expect([seen, systemUi.orientations, systemUi.statusBarStyles]).toEqual([[], [], []]);

  releaseStore();
  await start;
  // The first page reads what the last run stored; the system UI follows the root view.
  expect(seen).toEqual([['token-of-last-run', 0, 0]]);
  expect(systemUi.orientations).toEqual([['portraitUp', 'portraitDown']]);
  expect(systemUi.statusBarStyles).toEqual([{ transparent: true, darkIcons: true }]);
});

test('start-up hands the skin-service requests the ad layer\'s device model', async () => {
  resetAdvertisingSourcesForTests();
  await expect(loadDeviceModel()).resolves.toBe('unknown');
  await startApp(() => {});
  await expect(loadDeviceModel()).resolves.toBe('VexaroPreview');
});
