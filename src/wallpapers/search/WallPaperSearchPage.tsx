/*
 * Puts wallpaper search on one screen, so going from history to results needs no navigation. The
 * search bar, the history block and the choice between history and results read the same
 * `controller.query`, whose `searched` flag picks what the body shows. The result tabs get their
 * own `resultController`, separate from the query, so rows and the selected tab do not live in
 * this page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBar } from '@/app/ui/search/SearchBar';
import { SearchHistoryBlock } from '@/app/ui/search/SearchHistoryBlock';
import { colors } from '@/app/ui/theme/colors';
import { h } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { KeepAliveWrapper } from '@/app/ui/widgets/KeepAliveWrapper';

import { WallPaperSearchResultView } from './components/WallPaperSearchResultView';
import type { WallPaperSearchController } from './WallPaperSearchController';

/** The search bar over the history, or over the result tabs once searched. White, without an app bar. */
export const WallPaperSearchPage = observer(function WallPaperSearchPage({ controller }: { controller: WallPaperSearchController }): ReactElement {
  const { page: $page, gap: $gap, body: $body } = useStyles();
  // With no app bar above, the page pads itself by the top inset plus h(8). An inset of 40 gives a
  // padding of 40 + h(8).
  const insets = useSafeAreaInsets();
  return (
    <View style={[$page, { paddingTop: insets.top + h(8) }]} testID="wallpaper-search-page">
      <SearchBar
        query={controller.query}
        placeholder="请输入要查询的内容"
        pillColor={colors.defaultBackground}
        clearIcon="home/icon_close"
        submitInside={false}
      />
      <View style={$gap} />
      <View style={$body}>
        {/* Built at the first search, then kept while the history shows: the lists keep their rows and scroll. */}
        <KeepAliveWrapper active={controller.query.searched}>
          <WallPaperSearchResultView controller={controller.resultController} />
        </KeepAliveWrapper>
        {controller.query.searched ? null : (
          <SearchHistoryBlock query={controller.query} chipColor={colors.defaultBackground} testID="wallpaper-search-history" />
        )}
      </View>
    </View>
  );
});

/**
 * `body` takes the height left under the bar and the gap; results and history share that one area.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap: { height: h(10) },
  body: { flex: 1 },
}));
