import type { ReactElement } from 'react';

import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { SampleSplashView } from '@/platform/adPluginMessenger/SampleAdViews';

import type { NativeAdViewProps, SplashAdViewComponent } from './types';

/** The splash views the app made, as the plugin saw them; the stand-in plugin plays them. */
export const splashAdViews = {
  made: [] as NativeAdViewProps[],
  reset(): void {
    this.made = [];
  },
};

export const SplashAdNativeView = function SplashAdNativeView(props: NativeAdViewProps): ReactElement {
  return <SampleSplashView host={fakePluginHost} onMade={() => splashAdViews.made.push(props)} {...props} />;
} satisfies SplashAdViewComponent;
