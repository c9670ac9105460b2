/*
 * Lays out one permission as a card and reports taps on its switch to the parent. The switch is
 * controlled: its picture and its accessibility state both come from the granted prop, so nothing
 * moves until the parent passes a new value.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export interface PermissionRowProps {
  icon: string;
  /**
   * Also read out as the switch's accessibility label.
   */
  title: string;
  subtitle: string;
  granted: boolean;
  /**
   * Runs on every tap, also when the grant is already there; the caller decides what that means.
   */
  onToggle: () => void;
  /**
   * Marks the card; the switch adds a suffix, so "permission-row-overlay" gives
   * "permission-row-overlay-switch".
   */
  testID: string;
}

/** One grant: its icon and texts, and at the right the switch picture, the only part that takes taps. */
export function PermissionRow({ icon, title, subtitle, granted, onToggle, testID }: PermissionRowProps): ReactElement {
  const { card: $card, texts: $texts, title: $title, subtitle: $subtitle } = useStyles();
  // The hit slop adds w(8) on each side, so the 44 by 26 picture takes taps over 60 by 42.
  return (
    <View style={$card} testID={testID}>
      <AssetImageView name={icon} width={w(40)} height={w(40)} />
      <View style={$texts}>
        <AppText style={$title}>{title}</AppText>
        <AppText style={$subtitle}>{subtitle}</AppText>
      </View>
      <Pressable
        onPress={onToggle}
        hitSlop={w(8)}
        accessibilityRole="switch"
        accessibilityState={{ checked: granted }}
        accessibilityLabel={title}
        testID={`${testID}-switch`}
      >
        <AssetImageView name={granted ? 'home/icon_on' : 'home/icon_off'} width={w(44)} height={w(26)} />
      </Pressable>
    </View>
  );
}

/**
 * The texts' flex of 1 takes the width left over, which pushes the switch to the right edge.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: h(12),
    paddingHorizontal: w(14),
    paddingVertical: h(16),
    borderRadius: w(12),
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginHorizontal: w(12) },
  title: { fontSize: sp(15), fontWeight: '700', color: colors.textPrimary },
  subtitle: { marginTop: h(4), fontSize: sp(12), color: colors.textHint },
}));
