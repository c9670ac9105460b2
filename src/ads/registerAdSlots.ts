import { registerListAds } from '@/app/list/rows/listAds';

import { adRowMixer } from './rows/AdMixedRows';
import { ItemAdWidget } from './rows/ItemAdWidget';

/** Lends the lower layers the ad layer's slots: where the lists' ad rows go and what they show. */
export function registerAdSlots(): void {
  registerListAds({ ...adRowMixer, AdRowView: ItemAdWidget });
}
