/*
 * Checks the order of startApp and what it leaves behind, through the platform fakes. The callback
 * given to startApp runs in the middle of the sequence, so what it sees there tells which steps
 * come before the root view and which come after.
 */
import { loadDeviceModel } from '@/app/http/deviceModel';
import { resetAdvertisingSourcesForTests } from '@/app/http/deviceSources';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { systemUi } from '@/platform/systemUi/fake';

import { isGlobalUiConfigured } from '../configureGlobalUi';
import { startApp } from '../startApp';

beforeEach(() => {
  PreferenceStore.resetForTests();
});

test('the root view is attached only after the preference store has loaded, then portrait and the status bar are set', async () => {
  const seen: unknown[] = [];
  await startApp(() => {
    // Sampled inside the callback: store loaded, style configured, and no orientation request yet.
    seen.push(PreferenceStore.isLoaded, isGlobalUiConfigured(), systemUi.orientations.length);
  });
  expect(seen).toEqual([true, true, 0]);
  expect(systemUi.orientations).toEqual([['portraitUp', 'portraitDown']]);
  expect(systemUi.statusBarStyles).toEqual([{ transparent: true, darkIcons: true }]);
});

test('start-up hands the skin-service requests the ad layer\'s device model', async () => {
  resetAdvertisingSourcesForTests();
  // The baseline: after the reset no source is registered, so the later name must come from
  // startApp.
  await expect(loadDeviceModel()).resolves.toBe('unknown');
  await startApp(() => {});
  await expect(loadDeviceModel()).resolves.toBe('VexaroPreview');
});
