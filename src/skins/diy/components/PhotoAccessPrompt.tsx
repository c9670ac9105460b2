/*
 * Full-area placeholder shown in place of the photos: a picture, a two-line explanation and one
 * button. It neither checks nor asks for the permission itself; the button only calls onRequest,
 * and the parent decides when to swap this view for the photos.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

/** Shown until the photos can be read: what is missing, and the button that asks for it. */
export function PhotoAccessPrompt({ onRequest }: { onRequest: () => void }): ReactElement {
  // The message below is a string in braces because JSX text would fold its line break into a
  // space.
  const { column: $column, text: $text, button: $button } = useStyles();
  return (
    <View style={$column} testID="photo-access-prompt">
      <AssetImageView name="home/ic_go_set" width={w(200)} height={w(175)} />
      <AppText style={$text}>{'该功能需要使用存储权限\n您可以在“权限管理”中配置权限'}</AppText>
      <PrimaryButton text="去设置" fontWeight="600" onPress={onRequest} style={$button} testID="photo-access-button" />
    </View>
  );
}

/**
 * The message spans two lines, so it sets its own line height.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: h(120) },
  text: { marginTop: h(12), fontSize: sp(14), lineHeight: sp(22), color: colors.textHint, textAlign: 'center' },
  button: { marginTop: h(28), width: w(160), height: w(44), borderRadius: w(22) },
}));
