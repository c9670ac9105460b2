import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { closePage } from '@/app/navigation/navigator';

/** A dialog's full-screen layer: a tap beside the child closes the dialog without a result. */
export function DismissibleDialogLayer({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={$layer}>
      <Pressable testID="dialog-outside" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={closePage} />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}

const $layer = StyleSheet.create({ layer: { flex: 1 } }).layer;
