/*
 * Draws a rounded bar with an icon, a hint and a gradient button, all inside one Pressable. The
 * button is only a picture of one: it has no handler, so a tap on it reaches the bar and calls
 * onPress like a tap anywhere else.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, gradients } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

/** Looks like a search field but takes no input: one tap target that opens the search page. */
export function HomeSearchBar({ onPress }: { onPress: () => void }) {
  const { bar: $bar, hint: $hint, spacer: $spacer, button: $button, buttonText: $buttonText } = useStyles();
  // The gradient runs straight from left to right, because its start and end share the same y.
  return (
    <Pressable onPress={onPress} style={$bar} accessibilityRole="search" testID="home-search-bar">
      <AssetImageView name="home/icon_search" width={w(16)} height={w(16)} />
      <AppText numberOfLines={1} style={$hint}>
        搜索皮肤、主题...
      </AppText>
      <View style={$spacer} />
      <LinearGradient colors={gradients.primary} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={$button}>
        <AppText style={$buttonText}>搜索</AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The spacer takes the free width and so pushes the button to the right end. Radii are half the
 * heights, 21 of 42 and 16 of 32. The shadow properties draw the shadow on iOS, while elevation
 * does so on Android.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(42),
    paddingLeft: w(14),
    paddingRight: w(4),
    borderRadius: h(21),
    borderWidth: 1,
    borderColor: colors.searchBorder,
    backgroundColor: colors.white,
    shadowColor: colors.primaryBlue,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  hint: { marginLeft: w(8), fontSize: sp(14), color: colors.textHint },
  spacer: { flex: 1 },
  button: { height: h(32), paddingHorizontal: w(16), borderRadius: h(16), justifyContent: 'center' },
  buttonText: { fontSize: sp(13), fontWeight: '600', color: colors.white },
}));
