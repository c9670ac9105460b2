import type { ComponentType } from 'react';

import type { NativeAdViewProps } from '@/platform/splashAdView/types';

export type { NativeAdViewProps };

/**
 * The plugin's native feed ad view, embedded in a page or a list row at the height the app gives it.
 * It reports over the channels of its listener (`FeedGMListenerApi` under "FeedGMListener_" + the ad
 * id), not through this component.
 *
 * Phone side: the native view manager "VexaroGMFeedAdView", with the same props and hosting rules as
 * the splash view's "VexaroGMSplashAdView" (see src/platform/splashAdView/types.ts). Without it the
 * view draws nothing.
 */
export type FeedAdViewComponent = ComponentType<NativeAdViewProps>;
