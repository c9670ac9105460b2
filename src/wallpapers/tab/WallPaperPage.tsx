/*
 * Draws the wallpaper tab from top to bottom and shows one of two lists by
 * `controller.currentIndex`. The title strip gets the same controller, so a change of index there
 * re-renders this observer and moves the `active` flag from one wrapper to the other. The lists
 * are given no controller by this page; it decides their visibility and nothing else about them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { KeepAliveWrapper } from '@/app/ui/widgets/KeepAliveWrapper';

import { WallPaperTitleStrip } from './components/WallPaperTitleStrip';
import { StaticWallPaperListView, VideoWallPaperListView } from './components/WallPaperTabListView';
import type { WallPaperController } from './WallPaperController';

// The header picture's drawn size.
const HEADER_ASPECT = 200 / 686;

/**
 * The wallpaper tab: the header picture, the two titles, and the static and live lists. Only the
 * titles change the tab (no swipe); each list keeps its rows and scroll position while hidden.
 */
export const WallPaperPage = observer(function WallPaperPage({ controller }: { controller: WallPaperController }): ReactElement {
  const { page: $page, gap: $gap, header: $header, tabs: $tabs } = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The picture is centred, so w(32) leaves w(16) on either side. Its height follows from the
  // width: a drawn width of 343 gives 343 * 200 / 686 = 100. Taking the width from the window hook
  // keeps both right when the window is resized.
  const headerWidth = width - w(32);
  return (
    <View style={[$page, { paddingTop: insets.top }]} testID="wallpaper-page">
      <View style={$gap} />
      <AssetImageView name="wallPaper/top_bg" width={headerWidth} height={headerWidth * HEADER_ASPECT} style={$header} />
      <WallPaperTitleStrip controller={controller} />
      <View style={$tabs}>
        <KeepAliveWrapper active={controller.currentIndex === 0}>
          <StaticWallPaperListView />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={controller.currentIndex === 1}>
          <VideoWallPaperListView />
        </KeepAliveWrapper>
      </View>
    </View>
  );
});

/**
 * `tabs` fills the height left under the header and titles.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground },
  gap: { height: h(16) },
  header: { alignSelf: 'center' },
  tabs: { flex: 1 },
}));
