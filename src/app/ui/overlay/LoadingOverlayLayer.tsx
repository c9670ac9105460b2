import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The layer of the toast and loading overlay service, above every page. */
export function LoadingOverlayLayer({ children }: { children: ReactNode }): ReactElement {
  return <View style={$layer}>{children}</View>;
}

const $layer = StyleSheet.create({ layer: { flex: 1 } }).layer;
