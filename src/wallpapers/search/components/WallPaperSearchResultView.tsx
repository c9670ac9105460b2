import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedRowList } from '@/app/list/PagedRowList';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { TabPager } from '@/app/ui/widgets/TabPager';
import { WallPaperEmptyView } from '@/wallpapers/components/WallPaperEmptyView';
import { renderWallPaperRow } from '@/wallpapers/components/WallPaperRowCard';
import { WallPaperTabBar } from '@/wallpapers/components/WallPaperTabBar';
import type { WallPaperListController } from '@/wallpapers/list/wallPaperLists';

import type { WallPaperSearchResultController } from '../WallPaperSearchResultController';

/** The result tabs: static, then live; each a paged grid of three with ad rows, swipeable. */
export const WallPaperSearchResultView = observer(function WallPaperSearchResultView({
  controller,
}: {
  controller: WallPaperSearchResultController;
}): ReactElement {
  const { view: $view, bar: $bar } = useStyles();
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
          <SearchResultList key="static" list={controller.staticList} testID="static-wallpaper-search-list" />,
          <SearchResultList key="video" list={controller.videoList} testID="video-wallpaper-search-list" />,
        ]}
      />
    </View>
  );
});

/** One tab of results: rows, or "暂无数据" with its ad banner. */
function SearchResultList({ list, testID }: { list: WallPaperListController; testID: string }): ReactElement {
  const { rows: $rows } = useStyles();
  return (
    <PagedRowList
      controller={list}
      renderContent={renderWallPaperRow}
      emptyView={<WallPaperEmptyView />}
      contentContainerStyle={$rows}
      testID={testID}
    />
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  view: { flex: 1 },
  bar: { height: h(44), paddingHorizontal: w(8), backgroundColor: colors.white },
  rows: { padding: w(16) },
}));
