import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { SkinItem } from '@/app/models/SkinItem';
import { colors } from '@/app/ui/theme/colors';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { skinPictureUrl } from '@/skins/skinPictureUrl';

// The keyboard drawing's aspect: its height follows the frame's width.
const KEYBOARD_ASPECT = 750 / 480;

interface SkinKeyboardPictureProps {
  skin: SkinItem;
  /** The frame's size and corners; the picture fills it. */
  style: StyleProp<ViewStyle>;
  testID: string;
  keyboardTestID: string;
}

/** A skin's picture with the keyboard drawing laid over its lower part, as the keyboard will look. */
export function SkinKeyboardPicture({ skin, style, testID, keyboardTestID }: SkinKeyboardPictureProps): ReactElement {
  const screen = useWindowDimensions();
  return (
    <View style={[$frame, style]} testID={testID}>
      <AppImage
        source={skinPictureUrl(skin)}
        cacheWidth={screen.width}
        cacheHeight={screen.height}
        style={$fill}
      />
      <View style={$veil} />
      {/* The box takes the frame's width and the drawing's aspect; the drawing fills the box. */}
      <View style={$keyboard} testID={keyboardTestID}>
        <AssetImageView name="home/keyboard_bg" style={$fill} fit="fill" />
      </View>
    </View>
  );
}

const $styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.pageBackground },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.nearBlack05 },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: KEYBOARD_ASPECT },
});
const { frame: $frame, fill: $fill, veil: $veil, keyboard: $keyboard } = $styles;
