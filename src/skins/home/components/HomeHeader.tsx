/*
 * Lays out the top line of the home tab with the name on the left and a pill button on the right.
 * The component holds no state and does not navigate itself: a tap on the pill calls
 * onOpenMySkins, and the name takes no tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

/** The product name on its highlight bar, and the shortcut to the user's skins. */
export function HomeHeader({ onOpenMySkins }: { onOpenMySkins: () => void }) {
  const { line: $line, highlight: $highlight, name: $name, pill: $pill, pillText: $pillText } = useStyles();
  return (
    <View style={$line}>
      <View>
        <View style={$highlight} />
        <AppText style={$name}>Vexaro</AppText>
      </View>
      <Pressable onPress={onOpenMySkins} style={$pill} accessibilityRole="button" testID="my-skins">
        <AssetImageView name="home/icon_my_skin" width={w(16)} height={w(16)} />
        <AppText style={$pillText}>我的皮肤</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The highlight is positioned absolutely, so it takes no room and stretches to the width of the
 * name beside it. It is rendered before the name and therefore lies behind the text. Both rounded
 * shapes use a radius of half their height, 6 of 12 and 15 of 30.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: h(48) },
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(5),
    height: h(12),
    borderRadius: h(6),
    backgroundColor: colors.primaryBlue30,
  },
  name: { fontSize: sp(26), fontWeight: '800', color: colors.deepNavy, letterSpacing: 0.5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(30),
    paddingHorizontal: w(12),
    borderRadius: h(15),
    backgroundColor: colors.white85,
    borderWidth: 1,
    borderColor: colors.pillBorder,
  },
  pillText: { marginLeft: w(4), fontSize: sp(13), fontWeight: '500', color: colors.navy },
}));
