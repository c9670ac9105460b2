/*
 * Runs the whole start-up after emptying the registries or filling them with placeholders, then
 * reads them back, so what is found there comes from `startApp` and not from an earlier test.
 */
import { ItemAdWidget } from '@/ads/rows/ItemAdWidget';
import { listAds, resetListAdsForTests } from '@/app/list/rows/listAds';
import { homePopups } from '@/shell/main/homePopups';
import { setDebugLoggerQuiet } from '@/app/logging/debugLogger';
import { homePopupTasks, registerHomePopupTasks } from '@/app/navigation/homePopupTasks';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { emptyViewAd, registerEmptyViewAd } from '@/app/ui/widgets/emptyViewAd';
import { setFailureSink, tellCaughtFailure } from '@/platform/diagnostics';
import { shape, skins, TWO_A_ROW } from '@/testing/rows';

import { startApp } from '../startApp';

test('start-up lends the lower layers the ad slots of the lists and of the empty view, and the home tab its popups', async () => {
  PreferenceStore.resetForTests();
  resetListAdsForTests();
  registerEmptyViewAd(null);
  registerHomePopupTasks({ isPrivacyAgreed: () => true, show: (_kind, next) => next() });

  await startApp(() => {});

  // Four skins at two a row make two rows of 2; with the first ad row at 0, one ad stands before
  // them and another after.
  expect(shape(listAds().mixRows(skins(4), TWO_A_ROW, { firstAdRow: 0 }))).toEqual(['ad', 2, 2, 'ad']);
  expect(listAds().AdRowView).toBe(ItemAdWidget);
  expect(emptyViewAd()).not.toBeNull();
  expect(homePopupTasks()).toBe(homePopups);
});

test('start-up lends the ports the debug logger for the failures they catch', async () => {
  PreferenceStore.resetForTests();
  setFailureSink(null);
  await startApp(() => {});
  // Capturing begins after start-up, so `printed` holds what is logged from here on, with the
  // quiet switch lifted just before the failure is told.
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
  setDebugLoggerQuiet(false);
  tellCaughtFailure('Fake plugin report failed', new Error('no reply'));
  expect(printed.join('\n')).toMatch(/Fake plugin report failed: Error: no reply/);
});
