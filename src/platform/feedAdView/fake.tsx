import type { ReactElement } from 'react';

import { fakePluginHost } from '@/platform/adPluginMessenger/fake';
import { SampleFeedView } from '@/platform/adPluginMessenger/SampleAdViews';

import type { FeedAdViewComponent, NativeAdViewProps } from './types';

/** The feed views the app made, as the plugin saw them; the stand-in plugin plays them. */
export const feedAdViews = {
  made: [] as NativeAdViewProps[],
  reset(): void {
    this.made = [];
  },
};

export const FeedAdNativeView = function FeedAdNativeView(props: NativeAdViewProps): ReactElement {
  return <SampleFeedView host={fakePluginHost} onMade={() => feedAdViews.made.push(props)} {...props} />;
} satisfies FeedAdViewComponent;
