/*
 * Draws the skin preview at a height its parent decides and reports the frame's measured layout
 * back, so the parent can fit the card to the screen. It holds no state of its own.
 */
import type { ReactElement } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { SkinItem } from '@/app/models/SkinItem';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { SkinKeyboardPicture } from '@/skins/components/SkinKeyboardPicture';

interface SkinPreviewCardProps {
  skin: SkinItem;
  frameHeight: number;
  /**
   * Must measure the frame alone, not the card: the parent subtracts this height from the whole
   * content, and the name and padding belong to the remainder.
   */
  onFrameLayout?: (event: LayoutChangeEvent) => void;
}

/** The skin's picture with the keyboard laid over it, and the skin's name under the frame. */
export function SkinPreviewCard({ skin, frameHeight, onFrameLayout }: SkinPreviewCardProps): ReactElement {
  const { card: $card, frame: $frame, name: $name } = useStyles();
  return (
    <View style={$card} testID="skin-preview-card">
      <View style={{ height: frameHeight }} onLayout={onFrameLayout}>
        <SkinKeyboardPicture skin={skin} style={$frame} testID="skin-preview-frame" keyboardTestID="skin-preview-keyboard" />
      </View>
      <AppText style={$name} numberOfLines={2} ellipsizeMode="tail" testID="skin-preview-name">
        {skin.name}
      </AppText>
    </View>
  );
}

/**
 * The picture's flex fills the wrapper, which has the set height. A name wrapping to a second line
 * adds one line height, 21 units, which the frame gives up unless it is at a limit.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: w(12), padding: w(10) },
  frame: { flex: 1, borderRadius: w(8) },
  name: {
    marginTop: h(10),
    marginBottom: h(2),
    fontSize: sp(15),
    lineHeight: sp(21),
    fontWeight: '600',
    color: colors.textPrimary,
    textAlign: 'center',
  },
}));
