/*
 * Lays out the create tab as one scrolling column and leaves loading and its state to the
 * controller. Being an observer, it renders again when MobX state it reads, such as the rows or
 * the last load, changes. The batch button and the retry both go through loadDiyData, which shows
 * only the newest reply, so quick taps cannot mix two batches. The two entry pictures just push
 * routes and touch no controller state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedAdBanner } from '@/ads/widgets/FeedAdBanner';
import { navigator } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { useOnShownAgain } from '@/app/ui/widgets/OnScreen';
import { FeaturedSkinRows } from '@/skins/components/FeaturedSkinRows';
import { ChangeBatchButton } from '@/skins/home/components/ChangeBatchButton';
import { SectionHeader } from '@/skins/home/components/SectionHeader';
import { openSkinDetails } from '@/skins/openSkinDetails';

import type { CreateController } from './CreateController';

/**
 * Used by both the column's padding and the entry width sum; the two must agree or the entries no
 * longer fill the row.
 */
const SIDE_MARGIN = 16;
const ENTRY_GAP = 10;
// Drawn sizes of the pictures, which keep their aspect at any width.
const BANNER_ASPECT = 300 / 750;
/**
 * Height over width, so a picture's height is its width times this.
 */
const ENTRY_ASPECT = 200 / 330;

/** The create tab: banner, the two ways of making a skin, feed banner and the recommended skins. */
export const CreatePage = observer(function CreatePage({ controller }: { controller: CreateController }) {
  const { page: $page, scroll: $scroll, column: $column, entries: $entries, bottomSpace: $bottomSpace } = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // What is left after both margins and the gap, halved. With a width of 375 and w() leaving its
  // argument unchanged: (375 - 32 - 10) / 2 = 166.5, and the height is about 101.
  const entryWidth = (width - 2 * w(SIDE_MARGIN) - w(ENTRY_GAP)) / 2;
  useOnShownAgain(() => controller.reloadIfFailed());
  // The banner sits outside the padded column, so it spans the full window width. The top inset is
  // added by hand because no scaffold or app bar surrounds this page.
  return (
    <View style={[$page, { paddingTop: insets.top + h(20) }]} testID="create-page">
      <ScrollView style={$scroll} showsVerticalScrollIndicator={false}>
        <AssetImageView name="home/ic_diy_banner" width={width} height={width * BANNER_ASPECT} />
        <View style={$column}>
          <SectionHeader title="创意制作" />
          <View style={$entries}>
            <Pressable onPress={() => void navigator.push('/singleBgSetting')} accessibilityRole="button" accessibilityLabel="纯色背景" testID="entry-single-bg">
              <AssetImageView name="home/ic_singlebg_diy" width={entryWidth} height={entryWidth * ENTRY_ASPECT} />
            </Pressable>
            <Pressable onPress={() => void navigator.push('/skinDiy')} accessibilityRole="button" accessibilityLabel="相册DIY" testID="entry-album">
              <AssetImageView name="home/ic_album_diy" width={entryWidth} height={entryWidth * ENTRY_ASPECT} />
            </Pressable>
          </View>
          <FeedAdBanner adId={controller.adKey} />
          <SectionHeader title="推荐皮肤" trailing={<ChangeBatchButton onPress={() => void controller.loadDiyData()} />} />
          <FeaturedSkinRows
            rows={controller.rows}
            load={controller.lastLoad}
            onRetry={() => void controller.loadDiyData()}
            onEvent={openSkinDetails}
            markAdIdle={(index) => controller.markAdIdle(index)}
            testID="recommended-rows"
          />
          <View style={$bottomSpace} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * No style sets the entry gap: space-between leaves it as the width the two entries don't take.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.skyBackground },
  scroll: { flex: 1 },
  column: { paddingHorizontal: w(SIDE_MARGIN), paddingTop: h(8) },
  entries: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(8) },
  bottomSpace: { height: h(24) },
}));
