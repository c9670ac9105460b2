/*
 * Shows the controller's photo above a single button that starts cropping and making the skin. The
 * picture drawn is imagePath, so a finished crop, kept in finalPath, does not replace it on
 * screen. The button has no disabled look: cropAndMake itself returns early while a run is under
 * way or once a skin is made.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { LocalImage } from '@/app/ui/widgets/LocalImage';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import type { DiyDetailController } from './DiyDetailController';

/** "制作": the picked photo, as it is, over the button that crops it and makes the skin. */
export const DiyDetailPage = observer(function DiyDetailPage({ controller }: { controller: DiyDetailController }) {
  const insets = useSafeAreaInsets();
  // The photo takes all the height the footer leaves, and contain fits it in whole, so nothing
  // looks cropped before the crop page opens.
  return (
    <PageScaffold title="制作">
      <View style={$column} testID="diy-detail-page">
        <LocalImage source={controller.imagePath} fit="contain" style={$photo} testID="diy-photo" />
        <View style={[$footer, { paddingBottom: insets.bottom + h(30) }]}>
          <Pressable accessibilityRole="button" onPress={() => void controller.cropAndMake()} style={$button} testID="diy-make">
            <AppText style={$buttonText}>裁剪并制作皮肤</AppText>
          </Pressable>
        </View>
      </View>
    </PageScaffold>
  );
});

/**
 * The button's radius is half its height, 24 of 48, which gives it fully round ends.
 */
const $styles = StyleSheet.create({
  column: { flex: 1 },
  photo: { flex: 1, width: '100%' },
  footer: { paddingTop: h(20), alignItems: 'center' },
  button: {
    width: w(335),
    height: w(48),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  buttonText: { fontSize: sp(16), fontWeight: '700', color: colors.white },
});
const { column: $column, photo: $photo, footer: $footer, button: $button, buttonText: $buttonText } = $styles;
