/*
 * Mounts the app in two steps: the bare splash picture first, then, after the next frame, the
 * route stack inside the overlay layers, with the root overlay host and the ad plugin's surface as
 * its later siblings. The stack opens at '/splash'. System back presses go to the navigator from
 * the first mount on.
 */
import type { ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPages } from '@/shell/AppPages';
import { afterNextFrame } from '@/app/navigation/frames';
import { SplashArtwork } from '@/shell/splash/SplashPage';
import { navigator } from '@/app/navigation/navigator';
import { RouteStack } from '@/app/navigation/RouteStack';
import { LightToastLayer } from '@/app/ui/overlay/LightToastLayer';
import { LoadingOverlayLayer } from '@/app/ui/overlay/LoadingOverlayLayer';
import { RootOverlayHost } from '@/app/ui/overlay/RootOverlay';
import { AdPluginSurface } from '@/platform/adPluginMessenger';
import { systemUi } from '@/platform/systemUi';

export const APP_TITLE = 'Vexaro';

/** Wraps every page: loading overlay outermost, light toast layer in the middle, page inside. */
export function overlayBuilder(child: ReactNode): ReactElement {
  return (
    <LoadingOverlayLayer>
      <LightToastLayer>{child}</LightToastLayer>
    </LoadingOverlayLayer>
  );
}

export function RootApp(): ReactElement {
  // Subscribes once per mount; whatever `onBackPress` returns is handed to React as the effect's
  // cleanup.
  useEffect(() => systemUi.onBackPress(() => void navigator.handleSystemBack()), []);
  // The splash's picture is drawn first; the route stack (and its libraries) mounts after that frame.
  const [stackShown, setStackShown] = useState(false);
  useEffect(() => afterNextFrame(() => setStackShown(true)), []);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on both renders.
  if (!stackShown) return <SplashArtwork businessId="" />;
  return (
    <SafeAreaProvider>
      <View style={$root}>
        {overlayBuilder(<RouteStack routes={AppPages.routes} initialRoute="/splash" title={APP_TITLE} />)}
        <RootOverlayHost />
        <AdPluginSurface />
      </View>
    </SafeAreaProvider>
  );
}

const $root = StyleSheet.create({ root: { flex: 1 } }).root;
