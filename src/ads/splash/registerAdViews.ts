import { GrowthSdk } from '@/ads/sdk/GrowthSdk';

import { presentSplashAdPage } from './presentSplashAdPage';

/** Gives the ad SDK the page it shows splash ads on. */
export function registerAdViews(): void {
  GrowthSdk.splashPresenter = presentSplashAdPage;
}
