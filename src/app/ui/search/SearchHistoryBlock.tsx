import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchQuery } from '@/app/search/SearchQuery';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export interface SearchHistoryBlockProps {
  query: SearchQuery;
  /**
   * Applied inline on each chip, since the shared chip style sets no background.
   */
  chipColor: string;
  /** Shown under the title while the history is empty; none: nothing. */
  emptyView?: ReactElement | null;
  testID?: string;
}

/** "搜索历史" with the bin, then the searched texts as chips, newest first. */
export const SearchHistoryBlock = observer(function SearchHistoryBlock({ query, chipColor, emptyView = null, testID }: SearchHistoryBlockProps): ReactElement {
  const { block: $block, titleRow: $titleRow, title: $title, chips: $chips, chip: $chip, chipText: $chipText } = useStyles();
  return (
    <View style={$block} testID={testID}>
      <View style={$titleRow}>
        <AppText style={$title}>搜索历史</AppText>
        <Pressable onPress={() => query.clearHistory()} hitSlop={8} accessibilityRole="button" accessibilityLabel="清空搜索历史" testID="history-clear">
          <AssetImageView name="home/icon_delete_gray" width={w(18)} height={w(18)} />
        </Pressable>
      </View>
      {query.history.length === 0 ? (
        emptyView
      ) : (
        <View style={$chips}>
          {query.history.map((entry, index) => (
            <Pressable
              key={`${index}-${entry}`}
              onPress={() => query.searchHistoryItem(index)}
              style={[$chip, { backgroundColor: chipColor }]}
              testID="history-chip"
            >
              <AppText numberOfLines={1} ellipsizeMode="tail" style={$chipText}>
                {entry}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  block: { flex: 1, paddingHorizontal: w(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: h(36) },
  title: { fontSize: sp(16), fontWeight: '700', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(6) },
  chip: {
    maxWidth: '100%',
    height: h(30),
    justifyContent: 'center',
    paddingHorizontal: w(14),
    marginRight: w(10),
    marginBottom: h(10),
    borderRadius: h(15),
  },
  chipText: { fontSize: sp(13), color: colors.textSecondary },
}));
