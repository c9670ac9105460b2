/*
 * Wraps the shared primary button with the label, icon and shape of the apply pages. It keeps no
 * state and passes `onPress` straight through, so guarding against repeated taps is up to the
 * caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

export const APPLY_BUTTON_LABEL = '立即应用';

/** The full-width blue button of the apply pages; always enabled. */
export function ApplySkinButton({ onPress }: { onPress: () => void }): ReactElement {
  const { button: $button } = useStyles();
  return (
    <PrimaryButton
      text={APPLY_BUTTON_LABEL}
      onPress={onPress}
      icon={<AssetImageView name="home/ic_play" width={w(20)} height={w(20)} />}
      style={$button}
      testID="apply-skin-button"
    />
  );
}

/**
 * The radius is half the height, which gives round ends as long as `w` and `h` scale alike.
 */
const useStyles = scaledStyles(() => StyleSheet.create({ button: { height: h(48), borderRadius: w(24) } }));
