/*
 * Draws one tile per entry of MINE_SHORTCUTS, an icon square above a label, in a single card. A
 * tap hands the entry's type to the controller, which either switches the main tab or opens the
 * record page with that type. The type is also the list key, so two entries must not share one.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { MINE_SHORTCUTS } from '../mineEntries';
import type { MineController } from '../MineController';

/** The keyboard skins and the three wallpaper record lists, spread in one row. */
export function MineShortcuts({ controller }: { controller: MineController }): ReactElement {
  const { card: $card, entry: $entry, square: $square, label: $label } = useStyles();
  return (
    <View style={$card} testID="mine-shortcuts">
      {MINE_SHORTCUTS.map((shortcut) => (
        <Pressable
          key={shortcut.type}
          style={$entry}
          accessibilityRole="button"
          onPress={() => controller.onShortcutTap(shortcut.type)}
        >
          <View style={$square}>
            <AssetImageView name={shortcut.icon} width={w(30)} height={w(30)} />
          </View>
          <AppText style={$label}>{shortcut.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum width of 64 exceeds the 50 wide square, so labels of differing short lengths still
 * give equal columns and even spacing. At scale 1 a four-character label of size 13 takes about 52
 * and fits; a label wider than 64 would widen its own entry and shift the others.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: h(16),
    borderRadius: w(16),
    backgroundColor: colors.white,
  },
  entry: { alignItems: 'center', minWidth: w(64) },
  square: {
    width: w(50),
    height: w(50),
    borderRadius: w(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconTileBlue,
  },
  label: { marginTop: h(8), fontSize: sp(13), color: colors.textPrimary },
}));
