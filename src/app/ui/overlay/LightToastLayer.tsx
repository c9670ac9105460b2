import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The light toast layer for short hints in the lower part of the screen. */
export function LightToastLayer({ children }: { children: ReactNode }): ReactElement {
  return <View style={$layer}>{children}</View>;
}

const $layer = StyleSheet.create({ layer: { flex: 1 } }).layer;
