/*
 * Shows one skin over a fixed header picture and keeps the apply button within the first screen
 * where it can. Layout runs in a loop: the scroll view and the preview frame report their sizes to
 * the fit hook, which answers with a new frame height. The apply button hands over to the
 * controller, which ignores taps while an apply is running.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedAdBanner } from '@/ads/widgets/FeedAdBanner';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/CommonAppBar';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { ApplySkinButton } from '@/skins/components/ApplySkinButton';

import { SkinPreviewCard } from './components/SkinPreviewCard';
import type { SkinDetailsController } from './SkinDetailsController';
import { useFirstScreenFit } from './useFirstScreenFit';

const HEADER_ASPECT = 400 / 750;
// The picture frame is tall, but gives way down to this so that the apply button stays on the first screen.
const FRAME_HEIGHT = 380;
/**
 * Below this the frame shrinks no further and the column scrolls instead.
 */
const FRAME_MIN_HEIGHT = 240;

/** The skin on the keyboard, the page's feed ad and the apply button, under the header picture. */
export const SkinDetailsPage = observer(function SkinDetailsPage({ controller }: { controller: SkinDetailsController }) {
  const { header: $header, scroll: $scroll, column: $column, adGap: $adGap, largeGap: $largeGap } = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts at the maximum until viewport, content and frame are all measured. With unscaled
  // limits, a viewport of 600, content of 700 and a frame of 380, the rest is 320, so the frame
  // becomes 280.
  const frame = useFirstScreenFit(h(FRAME_MIN_HEIGHT), h(FRAME_HEIGHT));
  // The header is drawn first and outside the scroll view, so it stays put behind the moving
  // column. The top margin keeps the column clear of the transparent app bar; the bottom padding
  // counts as content, so the fit allows for it.
  return (
    <PageScaffold title="皮肤详情" transparentAppBar>
      <AssetImageView name="home/ic_skindetail_top_bg" width={width} height={width * HEADER_ASPECT} style={$header} />
      <ScrollView
        style={[$scroll, { marginTop: insets.top + APP_BAR_HEIGHT }]}
        contentContainerStyle={[$column, { paddingBottom: insets.bottom + h(24) }]}
        onLayout={frame.onViewportLayout}
        onContentSizeChange={frame.onContentSizeChange}
        testID="skin-details-page"
      >
        <SkinPreviewCard skin={controller.skin} frameHeight={frame.height} onFrameLayout={frame.onPartLayout} />
        <View style={$adGap} />
        <FeedAdBanner adId={controller.adKey} />
        <View style={$largeGap} />
        <ApplySkinButton onPress={() => void controller.applySkin()} />
      </ScrollView>
    </PageScaffold>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: w(16), paddingTop: h(8) },
  adGap: { height: h(10) },
  largeGap: { height: h(40) },
}));
