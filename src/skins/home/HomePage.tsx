/*
 * Lays out the home tab from its HomeController, which owns the data and both loads. The header
 * and search bar stay fixed above a scroll view with the category tiles, an ad banner and the
 * featured skins. Taps either push a route or call the controller, whose observable changes redraw
 * the page. Categories and featured skins load and fail separately, so one section can offer a
 * retry while the other shows its content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedAdBanner } from '@/ads/widgets/FeedAdBanner';
import { BlankContent } from '@/app/list/BlankContent';
import { navigator } from '@/app/navigation/navigator';
import { colors, gradients } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { useOnShownAgain } from '@/app/ui/widgets/OnScreen';
import { FeaturedSkinRows } from '@/skins/components/FeaturedSkinRows';

import { ChangeBatchButton } from './components/ChangeBatchButton';
import { HomeHeader } from './components/HomeHeader';
import { HomeSearchBar } from './components/HomeSearchBar';
import { MoreLink } from './components/MoreLink';
import { SectionHeader } from './components/SectionHeader';
import { PAGE_SIDE_MARGIN, SkinCategoryGrid } from './components/SkinCategoryGrid';
import type { HomeController } from './HomeController';

/** The home tab: header, search bar, category tiles, feed banner and the featured skins. */
export const HomePage = observer(function HomePage({ controller }: { controller: HomeController }) {
  // The controller's openSkinDetails is an arrow field and can be handed over as it is; markAdIdle
  // is an ordinary method that uses this, so it is wrapped in a function.
  const { page: $page, band: $band, top: $top, scroll: $scroll, content: $content, bottomSpace: $bottomSpace } = useStyles();
  // The top inset is added to both the colour band and the header's padding: the band reaches up
  // behind the status bar while the header starts below it.
  const insets = useSafeAreaInsets();
  // Coming back to the tab does not refresh what is already there: the controller repeats a load
  // only if it failed, is idle and its list is empty.
  useOnShownAgain(() => controller.reloadIfFailed());
  return (
    <View style={$page} testID="home-page">
      <LinearGradient colors={gradients.homeBand} style={[$band, { height: insets.top + h(230) }]} />
      <View style={[$top, { paddingTop: insets.top + h(6) }]}>
        <HomeHeader onOpenMySkins={() => void navigator.push('/mySkin')} />
        <HomeSearchBar onPress={() => void navigator.push('/skinSearch')} />
      </View>
      <ScrollView style={$scroll} contentContainerStyle={$content} showsVerticalScrollIndicator={false}>
        <SectionHeader
          title="推荐分类"
          trailing={<MoreLink />}
          onPress={() => void navigator.push('/skinCassification')}
          testID="categories-header"
        />
        {controller.categories.length > 0 ? (
          <SkinCategoryGrid
            categories={controller.categories}
            onPress={(category) => void navigator.push('/skinCassificationDetails', category)}
          />
        ) : (
          <BlankContent outcome={controller.categoriesLoad} onRetry={() => void controller.getSkinClassList()} compact />
        )}
        <FeedAdBanner adId={controller.adKey} />
        <SectionHeader title="精选皮肤" trailing={<ChangeBatchButton onPress={() => void controller.loadHomeData()} />} />
        <FeaturedSkinRows
          rows={controller.rows}
          load={controller.featuredLoad}
          onRetry={() => void controller.loadHomeData()}
          onEvent={controller.openSkinDetails}
          markAdIdle={(index) => controller.markAdIdle(index)}
          testID="featured-rows"
        />
        <View style={$bottomSpace} />
      </ScrollView>
    </View>
  );
});

/**
 * The band is positioned absolutely and so takes no room in the layout; being the first child, it
 * is painted behind the header and the list. The scroll view takes the height left under the fixed
 * top part.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.skyBackground },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  top: { paddingHorizontal: w(PAGE_SIDE_MARGIN), paddingBottom: h(8) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: w(PAGE_SIDE_MARGIN), paddingTop: h(4) },
  bottomSpace: { height: h(24) },
}));
