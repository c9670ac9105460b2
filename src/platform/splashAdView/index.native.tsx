/*
 * Binds the splash ad component to its native view manager by name.
 */
import type { SplashAdViewComponent } from './types';
import { nativeAdView } from './nativeAdView';

export const SplashAdNativeView = nativeAdView('VexaroGMSplashAdView') satisfies SplashAdViewComponent;
