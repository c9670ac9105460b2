/*
 * Computes a tile width from the window width and lays the categories out in a wrapping row. Taps
 * pass through unchanged from the tile to the caller's onPress.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { SkinCategoryTile } from './SkinCategoryTile';

/**
 * The grid only subtracts this margin and does not draw it, so whatever surrounds the grid has to
 * supply it.
 */
export const PAGE_SIDE_MARGIN = 16;
const TILES_PER_LINE = 4;
const TILE_GAP = 8;

/** The width of one tile: a quarter of what the margins and gaps leave, in whole points. */
export function categoryTileWidth(screenWidth: number): number {
  // With unscaled sizes, a 375 wide screen leaves 375 - 32 - 24 = 319, and a quarter is 79.75, so
  // 79. Rounding up could push the fourth tile onto the next line.
  return Math.floor((screenWidth - 2 * w(PAGE_SIDE_MARGIN) - (TILES_PER_LINE - 1) * w(TILE_GAP)) / TILES_PER_LINE);
}

export interface SkinCategoryGridProps {
  categories: readonly SkinCassifiCationItem[];
  onPress: (category: SkinCassifiCationItem) => void;
}

/** Every category in list order, four tiles to a line; redrawn when the list changes. */
export const SkinCategoryGrid = observer(function SkinCategoryGrid({ categories, onPress }: SkinCategoryGridProps) {
  const { grid: $grid, cell: $cell, lastInLine: $lastInLine } = useStyles();
  const { width } = useWindowDimensions();
  const tileWidth = categoryTileWidth(width);
  // The index in the key keeps keys distinct if an id repeats. Indexes 3, 7 and so on get no right
  // margin.
  return (
    <View style={$grid}>
      {categories.map((category, index) => (
        <View key={`${category.id}-${index}`} style={index % TILES_PER_LINE === TILES_PER_LINE - 1 ? $lastInLine : $cell}>
          <SkinCategoryTile category={category} width={tileWidth} onPress={onPress} />
        </View>
      ))}
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: h(4) },
  cell: { marginRight: w(TILE_GAP), marginBottom: h(10) },
  lastInLine: { marginBottom: h(10) },
}));
