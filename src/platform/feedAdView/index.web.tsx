import type { ReactElement } from 'react';

// The web build's own stand-in: the plugin host the messenger of this build talks to.
import { previewPluginHost } from '@/platform/adPluginMessenger/index.web';
import { SampleFeedView } from '@/platform/adPluginMessenger/SampleAdViews';

import type { FeedAdViewComponent, NativeAdViewProps } from './types';

/** The web preview's feed view: the stand-in plugin's sample feed ad. */
export const FeedAdNativeView = function FeedAdNativeView(props: NativeAdViewProps): ReactElement {
  return <SampleFeedView host={previewPluginHost} {...props} />;
} satisfies FeedAdViewComponent;
