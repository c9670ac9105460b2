/*
 * Draws a pressable bar with an icon and a fixed label, and hands each press straight to the
 * caller's handler. It keeps no state, so a handler that must not run twice has to guard itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export const APPLY_BUTTON_LABEL = '立即应用';

/** The full-width blue button of the apply pages; always enabled. */
export function ApplySkinButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable style={$button} onPress={onPress} accessibilityRole="button" testID="apply-skin-button">
      <AssetImageView name="home/ic_play" width={w(20)} height={w(20)} />
      <AppText style={$label}>{APPLY_BUTTON_LABEL}</AppText>
    </Pressable>
  );
}

/**
 * No width is set: the button fills its parent only where that parent stretches its children, as a
 * column does by default.
 */
const $styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(48),
    borderRadius: w(24),
    backgroundColor: colors.primaryBlue,
  },
  label: { marginLeft: w(6), fontSize: sp(16), fontWeight: '700', color: colors.white },
});
const { button: $button, label: $label } = $styles;
