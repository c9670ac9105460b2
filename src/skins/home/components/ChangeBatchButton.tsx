/*
 * Draws a tappable row of icon and label and hands each tap to the caller, keeping no state of its
 * own. The icon is made of plain views, a ring with an arrow tip nested inside it, so it needs no
 * image asset.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

/** "换一批" with its turning-arrow icon: fetches another set of skins. */
export function ChangeBatchButton({ onPress }: { onPress: () => void }) {
  const { row: $row, ring: $ring, tip: $tip, text: $text } = useStyles();
  return (
    <Pressable onPress={onPress} hitSlop={8} style={$row} accessibilityRole="button" testID="change-batch">
      <View style={$ring}>
        <View style={$tip} />
      </View>
      <AppText style={$text}>换一批</AppText>
    </Pressable>
  );
}

/**
 * The ring's radius is half its side, and its transparent top border leaves the gap. The tip has
 * no size of its own: only its bottom border is coloured, which gives a triangle. Being inside the
 * ring it turns with it, 45 + 45 = 90 degrees in all.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: w(12),
    height: w(12),
    marginRight: w(4),
    borderRadius: w(6),
    borderWidth: 1.5,
    borderColor: colors.primaryBlue,
    borderTopColor: 'transparent',
    transform: [{ rotate: '45deg' }],
  },
  tip: {
    position: 'absolute',
    top: -w(2),
    right: -w(1),
    width: 0,
    height: 0,
    borderLeftWidth: w(3),
    borderRightWidth: w(3),
    borderBottomWidth: w(4),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.primaryBlue,
    transform: [{ rotate: '45deg' }],
  },
  text: { fontSize: sp(13), color: colors.primaryBlue },
}));
