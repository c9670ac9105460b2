/*
 * Draws a page's top bar and hands the back press to the navigation layer. The outer view takes
 * the page's colour and pads itself by the top safe-area inset, so the colour also runs behind the
 * status bar while the row starts below it. Lengths made with sp and w follow the window through
 * the styles hook; the plain numbers stay fixed.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';

import { AppText } from './AppText';

/**
 * Height of the row alone, in unscaled points: with a top inset of 44 the whole bar is 100 high.
 */
export const APP_BAR_HEIGHT = 56;

export interface CommonAppBarProps {
  title: string;
  backgroundColor?: string;
  transparent?: boolean;
  actions?: ReactNode;
}

/** The page's bar: back arrow (closes its own route), title, then the actions; below the status bar. */
export function CommonAppBar({ title, backgroundColor, transparent = false, actions }: CommonAppBarProps): ReactElement {
  const { bar: $bar, row: $row, back: $back, chevron: $chevron, title: $title, actions: $actions } = useStyles();
  const insets = useSafeAreaInsets();
  const close = useCloseRoute();
  // `transparent` wins over a given colour; the page default applies only when neither is set.
  const background = transparent ? 'transparent' : (backgroundColor ?? colors.defaultBackground);
  return (
    <View testID="app-bar" style={[$bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={$row}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => close()} style={$back}>
          <View style={$chevron} />
        </Pressable>
        <AppText numberOfLines={1} style={$title}>
          {title}
        </AppText>
        <View style={$actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * On a 750 by 812 window the text factor is min(2, 1) = 1, so the title stays at 20 while w(8)
 * gives 16.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  bar: { width: '100%' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The iOS-style back arrow: two sides of a square turned by 45 degrees.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.black,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, fontSize: sp(20), fontWeight: '600', color: colors.black },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: w(8) },
}));
