/*
 * Draws a list of photos as a virtualised grid of square thumbnails and reports which one was
 * tapped. The cell side is worked out from the window width on each render, and the same side plus
 * gap gives the list its row heights, so it can place rows without measuring them.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { useWindowScale, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { LocalImage } from '@/app/ui/widgets/LocalImage';
import type { PhotoAsset } from '@/platform/photoLibrary/types';

/**
 * Used for the cell side, the list's columns and the test for a row's last cell, which must all
 * agree.
 */
const COLUMNS = 3;
/** Between the cells, in design units. */
const GAP = 2;

export interface PhotoGridProps {
  /**
   * Each id serves as the list key, so ids must be unique within the array.
   */
  images: readonly PhotoAsset[];
  /**
   * Gets the photo's position in images, not its row: the second cell of the third row gives 7.
   */
  onOpen: (index: number) => void;
}

/** Three square cells a row with thin gaps, each the photo's thumbnail. */
export function PhotoGrid({ images, onOpen }: PhotoGridProps): ReactElement {
  const { row: $row, cell: $cell, gap: $gap, fill: $fill } = useStyles();
  const { width } = useWindowDimensions();
  const gap = useWindowScale().w(GAP);
  // Only the gaps between cells are taken off, two for three columns: a 390 wide window with a gap
  // of 2 gives (390 - 4) / 3, about 128.67. The grid therefore has to span the whole window width.
  const side = (width - gap * (COLUMNS - 1)) / COLUMNS;
  return (
    <FlatList
      testID="photo-grid"
      data={images}
      numColumns={COLUMNS}
      keyExtractor={(asset) => asset.id}
      columnWrapperStyle={$row}
      initialNumToRender={24}
      windowSize={7}
      // With columns the list lays out rows: the index given here is a row's.
      getItemLayout={(_data, row) => ({ length: side + gap, offset: (side + gap) * row, index: row })}
      renderItem={({ item, index }) => (
        <Pressable
          testID="photo-cell"
          accessibilityRole="imagebutton"
          onPress={() => onOpen(index)}
          style={[$cell, { width: side, height: side }, index % COLUMNS !== COLUMNS - 1 && $gap]}
        >
          <LocalImage source={item.thumbnailUri} fit="cover" style={$fill} />
        </Pressable>
      )}
    />
  );
}

/**
 * The row's bottom margin is the gap that getItemLayout adds to the side; changing one without the
 * other shifts the computed offsets further with each row.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  row: { marginBottom: w(GAP) },
  cell: { backgroundColor: colors.defaultBackground },
  gap: { marginRight: w(GAP) },
  fill: { width: '100%', height: '100%' },
}));
