/*
 * Turns the entries of MINE_MENU into a card of pressable rows with hairlines between them. A tap
 * passes the row's label to the controller, whose switch decides what opens, so the label serves
 * as shown text, list key and command at once and has to be unique.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import { MINE_MENU } from '../mineEntries';
import type { MineController } from '../MineController';

/**
 * Shared by the card and by the outer corners of its first and last row. The card does not clip
 * its children, so a pressed row with another radius would show its highlight outside the card's
 * curve.
 */
const RADIUS = 16;

/** Feedback, contact and about, one row each; a row's highlight follows the card's corners. */
export function MineMenu({ controller }: { controller: MineController }): ReactElement {
  const { card: $card, row: $row, first: $first, last: $last, pressed: $pressed, label: $label, divider: $divider } = useStyles();
  // A divider is drawn before every row except the first, so three rows get two. First and last
  // are tested separately, so a single row would be rounded on all four corners.
  return (
    <View style={$card} testID="mine-menu">
      {MINE_MENU.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <View style={$divider} />}
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.onMenuTap(row.label)}
            style={({ pressed }) => [
              $row,
              index === 0 && $first,
              index === MINE_MENU.length - 1 && $last,
              pressed && $pressed,
            ]}
          >
            <AssetImageView name={row.icon} width={w(24)} height={w(24)} />
            <AppText style={$label}>{row.label}</AppText>
            <AssetImageView name="mine/ic_arrow_black" width={w(18)} height={w(18)} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The divider's left margin of 52 is the row's padding 16 plus the icon's 24 plus the label's
 * margin 12, so the line starts where the text does; changing one of these means changing the sum.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  card: { marginTop: h(16), borderRadius: w(RADIUS), backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: h(56), paddingHorizontal: w(16) },
  first: { borderTopLeftRadius: w(RADIUS), borderTopRightRadius: w(RADIUS) },
  last: { borderBottomLeftRadius: w(RADIUS), borderBottomRightRadius: w(RADIUS) },
  pressed: { backgroundColor: colors.menuPressed },
  label: { flex: 1, marginLeft: w(12), fontSize: sp(15), color: colors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: w(52), marginRight: w(16), backgroundColor: colors.menuDivider },
}));
