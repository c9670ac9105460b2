import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { EmptyView } from '@/app/ui/widgets/EmptyView';
import { PagedRowList } from '@/app/list/PagedRowList';
import { renderSkinRow } from '@/skins/components/SkinRowCard';

import { SearchHistoryBlock } from './components/SearchHistoryBlock';
import { SkinSearchBar } from './components/SkinSearchBar';
import type { SkinSearchController } from './SkinSearchController';

/** The search bar over either the search history or the results of the last search. */
export const SkinSearchPage = observer(function SkinSearchPage({ controller }: { controller: SkinSearchController }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[$page, { paddingTop: insets.top + h(8) }]} testID="skin-search-page">
      <SkinSearchBar controller={controller} />
      <View style={$gap} />
      <View style={$body}>
        {controller.searched ? (
          <PagedRowList controller={controller} renderContent={renderSkinRow} emptyView={<EmptyView />} contentContainerStyle={$list} />
        ) : (
          <SearchHistoryBlock controller={controller} />
        )}
      </View>
    </View>
  );
});

const $styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground },
  gap: { height: h(10) },
  body: { flex: 1 },
  list: { paddingHorizontal: w(12) },
});
const { page: $page, gap: $gap, body: $body, list: $list } = $styles;
