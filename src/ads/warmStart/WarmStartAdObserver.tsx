import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { GrowthSdk } from '@/ads/sdk/GrowthSdk';
import { SplashAdPage } from '@/ads/splash/SplashAdPage';
import { rootOverlay } from '@/app/ui/overlay/RootOverlay';

import { ForegroundEvents } from './ForegroundEvents';
import { WarmStartAds } from './WarmStartAds';

/** Shows its child; each return of the app to the foreground lays a splash ad over it, then an interstitial. */
export function WarmStartAdObserver({ children }: { children: ReactNode }): ReactElement {
  const [ads] = useState(
    () =>
      new WarmStartAds({
        sdk: GrowthSdk,
        insertOverlay: (render) => rootOverlay.insert(render),
        splashPage: (config, onEvent) => <SplashAdPage config={config} onEvent={onEvent} coldStart={false} />,
        now: () => Date.now(),
      }),
  );
  useEffect(() => {
    ads.start();
    const stop = ForegroundEvents.listen(() => void ads.onForeground());
    return () => {
      stop();
      ads.dispose();
    };
  }, [ads]);
  return <>{children}</>;
}
