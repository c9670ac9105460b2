/*
 * Full-area placeholder for a photo list whose read failed: a picture, one line of text and a
 * retry button. It keeps no state and starts no read itself; a tap only calls onRetry, so the
 * parent decides what is read again and when this view goes away.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

/** The photos could not be read: says so and offers to read them again. */
export function GalleryFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  const { column: $column, text: $text, button: $button, buttonText: $buttonText } = useStyles();
  return (
    <View style={$column} testID="gallery-failed">
      <AssetImageView name="home/nodata_bg" width={w(200)} height={w(175)} />
      <AppText style={$text}>图片读取失败</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={$button} testID="gallery-retry">
        <AppText style={$buttonText}>重试</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The column fills its parent, but its content starts 120 design units from the top instead of
 * being centred vertically. The button's radius of 20 is half its height of 40, which rounds its
 * ends fully where the w and h scales agree.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: h(120) },
  text: { marginTop: h(12), fontSize: sp(14), color: colors.textHint, textAlign: 'center' },
  button: {
    marginTop: h(24),
    width: w(120),
    height: w(40),
    borderRadius: w(20),
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(15), color: colors.primaryBlue },
}));
