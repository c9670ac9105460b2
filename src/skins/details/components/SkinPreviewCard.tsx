import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SkinItem } from '@/app/models/SkinItem';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppImage } from '@/app/ui/widgets/AppImage';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

// The keyboard drawing's aspect: its height follows the frame's width.
const KEYBOARD_ASPECT = 750 / 480;

/** The skin's picture with the keyboard laid over it, and the skin's name under the frame. */
export function SkinPreviewCard({ skin }: { skin: SkinItem }): ReactElement {
  const screen = useWindowDimensions();
  return (
    <View style={$card} testID="skin-preview-card">
      <View style={$frame} testID="skin-preview-frame">
        <AppImage
          source={skin.imgMiniUrl !== '' ? skin.imgMiniUrl : skin.imgUrl}
          cacheWidth={screen.width}
          cacheHeight={screen.height}
          style={$fill}
        />
        <View style={$veil} />
        <View style={$keyboard} testID="skin-preview-keyboard">
          <AssetImageView name="home/keyboard_bg" style={$fill} fit="fill" />
        </View>
      </View>
      <AppText style={$name} numberOfLines={2} ellipsizeMode="tail" testID="skin-preview-name">
        {skin.name}
      </AppText>
    </View>
  );
}

const $styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: w(12), padding: w(10) },
  frame: { height: h(380), borderRadius: w(8), overflow: 'hidden', backgroundColor: colors.pageBackground },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(17, 17, 17, 0.05)' },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, aspectRatio: KEYBOARD_ASPECT },
  name: {
    marginTop: h(10),
    marginBottom: h(2),
    fontSize: sp(15),
    lineHeight: sp(21),
    fontWeight: '600',
    color: colors.textPrimary,
    textAlign: 'center',
  },
});
const { card: $card, frame: $frame, fill: $fill, veil: $veil, keyboard: $keyboard, name: $name } = $styles;
