/*
 * Draws the search history: a title row with a bin and, below it, either a notice when there are
 * no entries or a wrapping row of chips. It holds no state of its own and passes each press on to
 * the controller it is given.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { EmptyView } from '@/app/ui/widgets/EmptyView';

import type { SkinSearchController } from '../SkinSearchController';

/** "搜索历史" with the bin, then the searched texts as chips, newest first. */
export const SearchHistoryBlock = observer(function SearchHistoryBlock({ controller }: { controller: SkinSearchController }) {
  // A chip hands back its index in this list and not its text, so the entries must be drawn in
  // their own order, unfiltered: the third chip passes 2.
  const { history } = controller;
  // The bin is drawn for an empty history too, and hitSlop widens the touch area around its small
  // icon. Chip keys join index and text, so two equal entries would still get different keys, such
  // as 0-a and 1-a.
  return (
    <View style={$block}>
      <View style={$titleRow}>
        <AppText style={$title}>搜索历史</AppText>
        <Pressable onPress={() => controller.clearHistory()} hitSlop={8} accessibilityLabel="清空搜索历史" testID="history-clear">
          <AssetImageView name="home/icon_delete_gray" width={w(18)} height={w(18)} />
        </Pressable>
      </View>
      {history.length === 0 ? (
        <EmptyView topSpace={40} text="暂无搜索历史" />
      ) : (
        <View style={$chips}>
          {history.map((entry, index) => (
            <Pressable key={`${index}-${entry}`} onPress={() => controller.searchHistoryItem(index)} style={$chip} testID="history-chip">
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

/**
 * A chip grows with its text up to the full row width; beyond that the single line ends in an
 * ellipsis. The bottom margin on each chip is what separates the wrapped rows.
 */
const $styles = StyleSheet.create({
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
    backgroundColor: colors.white,
  },
  chipText: { fontSize: sp(13), color: colors.textSecondary },
});
const { block: $block, titleRow: $titleRow, title: $title, chips: $chips, chip: $chip, chipText: $chipText } = $styles;
