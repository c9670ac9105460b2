/*
 * Shows a colour chooser with a live preview and an apply button. A tap in ColorPalette sets
 * selectedColor on the controller; this page observes the same field and repaints the area behind
 * the keyboard picture. The button starts the controller's apply flow, which sends the chosen
 * colour's name, so page and palette share the controller and pass nothing between them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/CommonAppBar';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { ApplySkinButton } from '@/skins/components/ApplySkinButton';

import { ColorPalette } from './components/ColorPalette';
import { cssColor } from './palette';
import type { SingleBgSettingController } from './SingleBgSettingController';

/**
 * Height over width: a window 375 wide gets a header 200 high.
 */
const HEADER_ASPECT = 400 / 750;
/**
 * Width over height, the other way round from the header, because the aspectRatio style expects it
 * so: 750 / 480 is 1.5625.
 */
const KEYBOARD_ASPECT = 750 / 480;

/** The palette, the keyboard on the chosen colour and the apply button, under the header picture. */
export const SingleBgSettingPage = observer(function SingleBgSettingPage({ controller }: { controller: SingleBgSettingController }) {
  const {
    header: $header,
    scroll: $scroll,
    column: $column,
    title: $title,
    secondTitle: $secondTitle,
    preview: $preview,
    keyboard: $keyboard,
    fill: $fill,
    largeGap: $largeGap,
  } = useStyles();
  // Read through the hook, so the header is sized again when the window changes.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The header picture comes first and is positioned absolutely, so the scroll view is drawn over
  // it. As the app bar is transparent and takes the picture behind it, the scroll view's top
  // margin adds the inset and the bar height to start below both.
  return (
    <PageScaffold title="纯色背景" transparentAppBar backgroundColor={colors.white}>
      <AssetImageView name="home/ic_pure_top_bg" width={width} height={width * HEADER_ASPECT} style={$header} />
      <ScrollView
        style={[$scroll, { marginTop: insets.top + APP_BAR_HEIGHT }]}
        contentContainerStyle={[$column, { paddingBottom: insets.bottom + h(24) }]}
        testID="single-bg-page"
      >
        <AppText style={$title}>选择颜色</AppText>
        <ColorPalette controller={controller} />
        <AppText style={[$title, $secondTitle]}>效果预览</AppText>
        <View style={[$preview, { backgroundColor: cssColor(controller.selectedColor) }]} testID="color-preview">
          <View style={$keyboard}>
            <AssetImageView name="home/keyboard_bg" style={$fill} fit="fill" />
          </View>
        </View>
        <View style={$largeGap} />
        <ApplySkinButton onPress={() => void controller.onApplyTap()} />
      </ScrollView>
    </PageScaffold>
  );
});

/**
 * The preview's padding leaves a rim of the chosen colour around the keyboard, whose height
 * follows from its width by the aspect ratio.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: w(16), paddingTop: h(4) },
  title: { fontSize: sp(16), fontWeight: '600', color: colors.nearBlack, marginBottom: h(10) },
  secondTitle: { marginTop: h(20) },
  preview: { borderRadius: w(12), padding: w(8), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  keyboard: { width: '100%', aspectRatio: KEYBOARD_ASPECT },
  fill: { width: '100%', height: '100%' },
  largeGap: { height: h(36) },
}));
