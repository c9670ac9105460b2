/*
 * Draws a label followed by a small arrow, without state or a tap handler of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

/** "更多" with its arrow; the header line around it takes the tap. */
export function MoreLink() {
  const { row: $row, text: $text, arrow: $arrow } = useStyles();
  return (
    <View style={$row}>
      <AppText style={$text}>更多</AppText>
      <View style={$arrow} />
    </View>
  );
}

/**
 * The arrow is a square with only its top and right borders drawn; turned by 45 degrees, that
 * corner points right. Without the rotation it would look like a bracket.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: sp(13), color: colors.textHint },
  arrow: {
    width: w(6),
    height: w(6),
    marginLeft: w(3),
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: colors.textHint,
    transform: [{ rotate: '45deg' }],
  },
}));
