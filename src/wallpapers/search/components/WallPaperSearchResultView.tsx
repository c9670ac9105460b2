/*
 * Shows the static and live results under one tab bar. `controller.tabIndex` feeds both the bar
 * and the pager, and a title tap or a swipe goes back through `selectTab`, which ignores an index
 * out of range, so the two stay in step. A new search sets the index to 0, which brings the view
 * back to the static tab.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { TabPager } from '@/app/ui/widgets/TabPager';
import { WallPaperRowList } from '@/wallpapers/components/WallPaperRowList';
import { WallPaperTabBar } from '@/wallpapers/components/WallPaperTabBar';

import type { WallPaperSearchResultController } from '../WallPaperSearchResultController';

/** The result tabs: static, then live; each a paged grid of three with ad rows, swipeable. */
export const WallPaperSearchResultView = observer(function WallPaperSearchResultView({
  controller,
}: {
  controller: WallPaperSearchResultController;
}): ReactElement {
  const { view: $view, bar: $bar } = useStyles();
  // The order of `pages` has to match `tabTitles`: index 0 pairs the first title with the static
  // list, 1 the second with the live list. Reordering one alone would put a list under the wrong
  // title.
  return (
    <View style={$view} testID="wallpaper-search-results">
      <WallPaperTabBar
        titles={controller.tabTitles}
        index={controller.tabIndex}
        onSelect={(index) => controller.selectTab(index)}
        style={$bar}
        testID="wallpaper-search-tab"
      />
      <TabPager
        index={controller.tabIndex}
        onIndexChange={(index) => controller.selectTab(index)}
        pages={[
          <WallPaperRowList key="static" controller={controller.staticList} testID="static-wallpaper-search-list" />,
          <WallPaperRowList key="video" controller={controller.videoList} testID="video-wallpaper-search-list" />,
        ]}
      />
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  view: { flex: 1 },
  bar: { height: h(44), paddingHorizontal: w(8), backgroundColor: colors.white },
}));
