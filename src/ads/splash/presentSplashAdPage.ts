import { createElement } from 'react';

import type { SplashPresenter } from '@/ads/sdk/GrowthSdk';
import { BackGuard } from '@/app/navigation/BackGuard';
import { navigator } from '@/app/navigation/navigator';

import { SplashAdPage } from './SplashAdPage';

/**
 * Pushes the cold-start splash ad page as a route of its own, closed by its handle (its own route,
 * never the top one). The splash ends by its own report: the back key waits for it.
 */
export const presentSplashAdPage: SplashPresenter = (config, onEvent) => {
  if (!navigator.ref.isReady()) return null;
  return navigator.openPage<void>(() =>
    createElement(BackGuard, { onWillPop: () => false, children: createElement(SplashAdPage, { config, coldStart: null, onEvent }) }),
  );
};
