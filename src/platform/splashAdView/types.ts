import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app hands an embedded native ad view of the ad plugin. */
export interface NativeAdViewProps {
  /** The view type the plugin registered its view factory under. */
  viewType: string;
  /** The creation parameters, encoded with the plugin's codec. */
  creationParams: Uint8Array;
  style?: StyleProp<ViewStyle>;
}

/**
 * The plugin's native splash ad view, embedded full screen. It reports over the channels of its
 * listener (`SVFlutterApi` under "SVGMListener_" + the code id), not through this component.
 *
 * Phone side: the native view manager "VexaroGMSplashAdView" with the props `viewType` (text) and
 * `creationParams` (standard Base64 of the encoded bytes). It asks the ad plugin's platform-view
 * factory registered under `viewType` for its view, made with the creation parameters decoded by
 * the plugin's own codec, and hosts it: layout left to right, all touches inside its bounds go to
 * the native view, no gesture is shared with React Native, a focus taken by the native view is
 * passed on as focus gained. Without that view manager (a build without the plugin) the view draws
 * nothing.
 */
export type SplashAdViewComponent = ComponentType<NativeAdViewProps>;
