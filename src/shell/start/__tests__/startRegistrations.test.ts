import { ItemAdWidget } from '@/ads/rows/ItemAdWidget';
import { listAds, resetListAdsForTests } from '@/app/list/rows/listAds';
import { homePopups } from '@/shell/main/homePopups';
import { homePopupTasks, registerHomePopupTasks } from '@/app/navigation/homePopupTasks';
import { PreferenceStore } from '@/app/storage/PreferenceStore';
import { emptyViewAd, registerEmptyViewAd } from '@/app/ui/widgets/emptyViewAd';
import { shape, skins, TWO_A_ROW } from '@/testing/rows';

import { startApp } from '../startApp';

test('start-up lends the lower layers the ad slots of the lists and of the empty view, and the home tab its popups', async () => {
  PreferenceStore.resetForTests();
  resetListAdsForTests();
  registerEmptyViewAd(null);
  registerHomePopupTasks({ isPrivacyAgreed: () => true, show: (_kind, next) => next() });

  await startApp(() => {});

  expect(shape(listAds().mixRows(skins(4), TWO_A_ROW, { firstAdRow: 0 }))).toEqual(['ad', 2, 2, 'ad']);
  expect(listAds().AdRowView).toBe(ItemAdWidget);
  expect(emptyViewAd()).not.toBeNull();
  expect(homePopupTasks()).toBe(homePopups);
});
