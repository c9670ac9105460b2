/*
 * Binds the native view VexaroGMFeedAdView through the splash view's helper.
 */
import { nativeAdView } from '@/platform/splashAdView/nativeAdView';

import type { FeedAdViewComponent } from './types';

export const FeedAdNativeView = nativeAdView('VexaroGMFeedAdView') satisfies FeedAdViewComponent;
