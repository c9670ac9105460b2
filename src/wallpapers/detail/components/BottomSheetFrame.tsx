/*
 * Stacks two siblings in a full-height column: a pressable area that takes the height the panel
 * leaves, and the panel itself, as tall as its children need. Because the panel isn't inside the
 * pressable, a tap on it doesn't count as one outside.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

/** A white panel at the bottom over a dimmed page; a tap above it closes the sheet without a choice. */
export function BottomSheetFrame({
  onOutside,
  radius,
  children,
  testID,
}: {
  onOutside: () => void;
  /**
   * Used as given, so the caller has to scale it first.
   */
  radius: number;
  children: ReactNode;
  testID: string;
}): ReactElement {
  const { layer: $layer, outside: $outside, panel: $panel } = useStyles();
  // The bottom inset is added to the panel's own padding, keeping the last child clear of the
  // system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={$layer}>
      <Pressable style={$outside} onPress={onOutside} accessibilityLabel="关闭" testID="sheet-outside" />
      <View
        style={[$panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: h(16) + insets.bottom }]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.dialogBarrier },
  outside: { flex: 1 },
  panel: { width: '100%', backgroundColor: colors.white, paddingHorizontal: w(20), paddingTop: h(16) },
}));
