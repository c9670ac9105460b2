/*
 * Lays out the mine tab as two layers: a decorative band fixed to the top of the page, and a
 * scroll view over it with the actual content. One controller is handed to the header, the
 * shortcuts and the menu, which read their state from it and send their taps back to it; the page
 * itself takes only the banner's ad id from it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedAdBanner } from '@/ads/widgets/FeedAdBanner';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { MineHeader } from './components/MineHeader';
import { MineMenu } from './components/MineMenu';
import { MineShortcuts } from './components/MineShortcuts';
import type { MineController } from './MineController';

/**
 * Paired by index with the gradient's locations 0, 0.55 and 1, so both lists need the same length.
 * The last colour is also the page background, which lets the band fade out without a visible
 * lower edge.
 */
const BAND_COLORS = [colors.primaryBlue, colors.lightBlue, colors.mineBackground] as const;

/** The mine tab: the header, the shortcuts, a feed banner and the menu, over a blue band. */
export const MinePage = observer(function MinePage({ controller }: { controller: MineController }): ReactElement {
  const {
    page: $page,
    band: $band,
    circleLarge: $circleLarge,
    circleSmall: $circleSmall,
    content: $content,
    gap: $gap,
    adMargin: $adMargin,
  } = useStyles();
  // The top inset goes into the scroll content rather than the page, so the band still reaches up
  // behind the status bar. An inset of 44 puts the header at 44 + h(28).
  const insets = useSafeAreaInsets();
  // The band comes first so that the scroll view paints over it.
  return (
    <View style={$page} testID="mine-page">
      <View style={$band} pointerEvents="none">
        <LinearGradient colors={BAND_COLORS} locations={[0, 0.55, 1]} style={StyleSheet.absoluteFill} />
        <View style={$circleLarge} />
        <View style={$circleSmall} />
      </View>
      <ScrollView contentContainerStyle={[$content, { paddingTop: insets.top + h(28) }]}>
        <MineHeader controller={controller} />
        <View style={$gap} />
        <MineShortcuts controller={controller} />
        <FeedAdBanner adId={controller.adKey} margin={$adMargin} />
        <MineMenu controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * Each circle's radius is half its side (220 and 110, 120 and 60), and its negative offset pushes
 * it past the screen edge, where the band's overflow cuts it off.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mineBackground },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: h(300), overflow: 'hidden' },
  circleLarge: {
    position: 'absolute',
    top: -w(70),
    right: -w(60),
    width: w(220),
    height: w(220),
    borderRadius: w(110),
    backgroundColor: colors.white12,
  },
  circleSmall: {
    position: 'absolute',
    top: h(110),
    left: -w(40),
    width: w(120),
    height: w(120),
    borderRadius: w(60),
    backgroundColor: colors.white08,
  },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  gap: { height: h(16) },
  adMargin: { marginTop: h(16) },
}));
