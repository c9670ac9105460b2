/*
 * Builds a React component around a named native view manager, passing the plugin's binary
 * creation parameters across as text.
 */
import type { ReactElement } from 'react';
import { requireNativeComponent, UIManager, View, type StyleProp, type ViewStyle } from 'react-native';

import { base64Encode } from '@/platform/encoding/base64';

import type { NativeAdViewProps } from './types';

interface NativeProps {
  viewType: string;
  creationParams: string;
  style?: StyleProp<ViewStyle>;
}

/** The component of a view manager, or a plain view that draws nothing where the manager is missing. */
export function nativeAdView(managerName: string): (props: NativeAdViewProps) => ReactElement {
  // Looked up once per factory call, outside rendering, so every render reuses the same component
  // type and React does not remount the native view.
  const Native = UIManager.hasViewManagerConfig(managerName) ? requireNativeComponent<NativeProps>(managerName) : null;
  function NativeAdView({ viewType, creationParams, style }: NativeAdViewProps): ReactElement {
    if (!Native) return <View style={style} />;
    // The native prop is a string, so the bytes travel as Base64.
    return <Native viewType={viewType} creationParams={base64Encode(creationParams)} style={style} />;
  }
  NativeAdView.displayName = managerName;
  return NativeAdView;
}
