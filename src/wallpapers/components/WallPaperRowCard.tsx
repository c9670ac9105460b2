/*
 * Draws one content row of wallpapers as three cells of equal width. `renderWallPaperRow` is the
 * form a list takes; it passes the row and its event handler to the card, and each filled cell
 * reports a tap through that handler with its own item. Without a handler a tap does nothing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ItemCardEvent, type ItemCardEventHandler } from '@/app/list/ItemCardEvent';
import type { ContentRowProps, ContentRowRenderer } from '@/app/list/rows/AdMixedItemView';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppImage } from '@/app/ui/widgets/AppImage';

export type WallPaperRowCardProps = Pick<ContentRowProps<WallPaperItem>, 'row' | 'onEvent'>;

/**
 * Fixed positions rather than the row's items, so a short row still lays out three slots; items
 * past the third would not be drawn.
 */
const CELLS = [0, 1, 2] as const;

/** One content row of a wallpaper list: three equal cells; a short row leaves its missing cells empty. */
export function WallPaperRowCard({ row, onEvent }: WallPaperRowCardProps): ReactElement {
  const { row: $row, slot: $slot, gap: $gap, empty: $empty } = useStyles();
  return (
    <View style={$row} testID="wallpaper-row">
      {CELLS.map((k) => {
        // With two items, `row.items[2]` is undefined and the third slot gets an empty view, so
        // the two pictures keep a third of the width each instead of stretching to half.
        const item = row.items[k];
        return (
          <View key={k} style={[$slot, k > 0 && $gap]}>
            {item ? <WallPaperCell item={item} onEvent={onEvent} /> : <View style={$empty} testID="wallpaper-cell-empty" />}
          </View>
        );
      })}
    </View>
  );
}

/** The wallpaper lists' content rows. */
export const renderWallPaperRow: ContentRowRenderer<WallPaperItem> = ({ row, onEvent }) => <WallPaperRowCard row={row} onEvent={onEvent} />;

function WallPaperCell({ item, onEvent }: { item: WallPaperItem; onEvent?: ItemCardEventHandler<WallPaperItem> | null }) {
  const { cell: $cell, picture: $picture } = useStyles();
  const screen = useWindowDimensions();
  return (
    <Pressable
      style={$cell}
      onPress={() => onEvent?.(item, ItemCardEvent.onClick)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="wallpaper-cell"
    >
      <AppImage
        source={item.isVideo ? item.coverUrl : item.imgUrl}
        height={h(CELL_HEIGHT)}
        radius={w(8)}
        cacheWidth={screen.width}
        cacheHeight={screen.height}
        style={$picture}
      />
    </Pressable>
  );
}

/**
 * Before scaling by `h()`. The cell, its picture and the empty cell all use it, so they stay
 * equally high.
 */
const CELL_HEIGHT = 160;

const useStyles = scaledStyles(() => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(8) },
  slot: { flex: 1 },
  gap: { marginLeft: w(4) },
  cell: { height: h(CELL_HEIGHT), borderRadius: w(6), overflow: 'hidden', backgroundColor: colors.divider },
  empty: { height: h(CELL_HEIGHT) },
  picture: { width: '100%' },
}));
