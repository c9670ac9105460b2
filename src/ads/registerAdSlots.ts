import { createElement } from 'react';

import { registerListAds } from '@/app/list/rows/listAds';
import { registerEmptyViewAd } from '@/app/ui/widgets/emptyViewAd';

import { adRowMixer } from './rows/AdMixedRows';
import { ItemAdWidget } from './rows/ItemAdWidget';
import { FeedAdBanner } from './widgets/FeedAdBanner';

/** Lends the lower layers the ad layer's slots: where the lists' ad rows go and what they show, and the empty view's banner. */
export function registerAdSlots(): void {
  registerListAds({ ...adRowMixer, AdRowView: ItemAdWidget });
  registerEmptyViewAd((adKey, margin) => createElement(FeedAdBanner, { adId: adKey, margin }));
}
