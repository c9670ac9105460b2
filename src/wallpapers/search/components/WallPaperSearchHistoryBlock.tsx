/*
 * Draws the search history from the controller's list, in the order the list has. A tap on a chip
 * passes its index, not its text, to searchHistoryItem, and the bin calls clearHistory. The block
 * keeps no state of its own; as an observer it redraws when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import type { WallPaperSearchController } from '../WallPaperSearchController';

/** "搜索历史" with the bin, then the searched texts as light grey chips, newest first; nothing below when empty. */
export const WallPaperSearchHistoryBlock = observer(function WallPaperSearchHistoryBlock({
  controller,
}: {
  controller: WallPaperSearchController;
}): ReactElement {
  // The index passed on a tap must be the entry's position in controller.history, so filtering or
  // sorting the chips here would search the wrong text. The key joins index and text, which keeps
  // it unique even if a text occurred twice.
  return (
    <View style={$block} testID="wallpaper-search-history">
      <View style={$titleRow}>
        <AppText style={$title}>搜索历史</AppText>
        <Pressable onPress={() => controller.clearHistory()} hitSlop={8} accessibilityRole="button" accessibilityLabel="清空搜索历史" testID="history-clear">
          <AssetImageView name="home/icon_delete_gray" width={w(18)} height={w(18)} />
        </Pressable>
      </View>
      <View style={$chips}>
        {controller.history.map((entry, index) => (
          <Pressable key={`${index}-${entry}`} onPress={() => controller.searchHistoryItem(index)} style={$chip} testID="history-chip">
            <AppText numberOfLines={1} ellipsizeMode="tail" style={$chipText}>
              {entry}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Chips wrap onto new lines, and their bottom margin separates those lines. maxWidth stops a long
 * text at the block's width, where the single-line limit cuts it with an ellipsis.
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
    backgroundColor: colors.defaultBackground,
  },
  chipText: { fontSize: sp(13), color: colors.textSecondary },
});
const { block: $block, titleRow: $titleRow, title: $title, chips: $chips, chip: $chip, chipText: $chipText } = $styles;
