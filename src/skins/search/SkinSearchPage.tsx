/*
 * Lays out the search screen and chooses what fills the space under the bar. The bar and the
 * history block both work on controller.query, while the result list works on the controller
 * itself. Whether query.searched is true decides which of the two bodies is mounted, so going back
 * to the history unmounts the list but leaves the controller's rows alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBar } from '@/app/ui/search/SearchBar';
import { SearchHistoryBlock } from '@/app/ui/search/SearchHistoryBlock';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { PagedRowList } from '@/app/list/PagedRowList';
import { renderSkinRow } from '@/skins/components/SkinRowCard';

import type { SkinSearchController } from './SkinSearchController';

/** The search bar over either the search history or the results of the last search. */
export const SkinSearchPage = observer(function SkinSearchPage({ controller }: { controller: SkinSearchController }) {
  const { page: $page, gap: $gap, body: $body, list: $list } = useStyles();
  // The page pads itself below the status bar, with 8 scaled units on top of the inset.
  const insets = useSafeAreaInsets();
  return (
    <View style={[$page, { paddingTop: insets.top + h(8) }]} testID="skin-search-page">
      <SearchBar query={controller.query} placeholder="搜一搜" pillColor={colors.white} clearIcon="home/ic_text_clean" submitInside />
      <View style={$gap} />
      <View style={$body}>
        {controller.query.searched ? (
          <PagedRowList controller={controller} renderContent={renderSkinRow} emptyView={<EmptyView />} contentContainerStyle={$list} />
        ) : (
          <SearchHistoryBlock query={controller.query} chipColor={colors.white} emptyView={<EmptyView topSpace={40} text="暂无搜索历史" />} />
        )}
      </View>
    </View>
  );
});

/**
 * The body takes the height left under the bar and gap; the side padding belongs to the list's
 * content, so the history block doesn't get it.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground },
  gap: { height: h(10) },
  body: { flex: 1 },
  list: { paddingHorizontal: w(12) },
}));
