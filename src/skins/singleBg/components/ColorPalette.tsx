/*
 * Draws the controller's palette as wrapping lines of round radio chips. A press passes the whole
 * entry to selectColor, which sets the colour and its name together; the observer then moves the
 * check mark, as the selection is kept in the controller and not here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { cssColor } from '../palette';
import type { SingleBgSettingController } from '../SingleBgSettingController';

/**
 * Sets the cell width: 100 / 6 is about 16.67% of the line, so a seventh cell wraps.
 */
const PER_LINE = 6;
/**
 * The size before scaling; half of it, 18, is the radius that makes the chip a circle.
 */
const CHIP = 36;

/** The 24 chips in palette order, six a line; the chosen one carries the check mark. */
export const ColorPalette = observer(function ColorPalette({ controller }: { controller: SingleBgSettingController }) {
  const { panel: $panel, cell: $cell, chip: $chip, whiteChip: $whiteChip, check: $check } = useStyles();
  return (
    <View style={$panel} testID="color-palette">
      {controller.palette.map((entry) => {
        // Compares colour numbers, so palette colours must differ from one another and
        // selectedColor must be unsigned like theirs. The starting 0xff000000 equals the entry for
        // "000000", which is why black is marked before any tap.
        const selected = entry.color === controller.selectedColor;
        return (
          <View key={entry.name} style={$cell}>
            <Pressable
              onPress={() => controller.selectColor(entry)}
              style={[$chip, { backgroundColor: cssColor(entry.color) }, entry.name === 'FFFFFF' && $whiteChip]}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={`#${entry.name}`}
              testID={`color-chip-${entry.name}`}
            >
              {selected ? (
                <View style={$check} testID="color-chip-check">
                  <AssetImageView name="home/ic_pure_select" width={w(16)} height={w(16)} />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The check mark's negative offsets let it hang 3 scaled units over the chip's lower right edge.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: w(12),
    backgroundColor: colors.defaultBackground,
    paddingVertical: w(8),
    paddingHorizontal: w(4),
  },
  // Equal cells: the gaps between chips come out the same on every line.
  cell: { width: `${100 / PER_LINE}%`, alignItems: 'center', paddingVertical: w(8) },
  chip: { width: w(CHIP), height: w(CHIP), borderRadius: w(CHIP / 2) },
  // White on the light panel needs an edge to be seen.
  whiteChip: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  check: { position: 'absolute', right: -w(3), bottom: -w(3) },
}));
