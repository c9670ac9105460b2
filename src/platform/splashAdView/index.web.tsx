import type { ReactElement } from 'react';

// The web build's own stand-in: the plugin host the messenger of this build talks to.
import { previewPluginHost } from '@/platform/adPluginMessenger/index.web';
import { SampleSplashView } from '@/platform/adPluginMessenger/SampleAdViews';

import type { NativeAdViewProps, SplashAdViewComponent } from './types';

/** The web preview's splash view: the stand-in plugin's sample splash ad. */
export const SplashAdNativeView = function SplashAdNativeView(props: NativeAdViewProps): ReactElement {
  return <SampleSplashView host={previewPluginHost} {...props} />;
} satisfies SplashAdViewComponent;
