import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';

/** A dialog's full-screen layer: a tap beside the child closes the dialog without a result. */
export function DismissibleDialogLayer({ children }: { children: ReactNode }): ReactElement {
  const close = useCloseRoute();
  return (
    <View style={$layer}>
      <Pressable testID="dialog-outside" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}

const $layer = StyleSheet.create({ layer: { flex: 1 } }).layer;
