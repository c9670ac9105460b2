/*
 * Draws the main page's tab bar purely from its props and keeps no selection of its own. A tap
 * reports the tab's index through `onTap`; the highlight moves only when the parent passes a new
 * `currentIndex` back. The order of the items must therefore match the order of the tabs in
 * `MainPage`, as the index is all that links them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, gradients } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

export interface MainTabItem {
  /**
   * Also serves as the React key, so labels must differ within one bar.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * Both sizes are design units that pass through `w()`. The icon box keeps the larger size, 52, in
 * either state, so switching to the 44-unit selected circle does not shift the label below it.
 */
const ICON_SIZE = 52;
const SELECTED_ICON_SIZE = 44;
/**
 * Gradient points are fractions of the box; equal `y` values make the colours run straight across.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The four tabs; the create tab's default icon name carries a blank. */
export const MAIN_TAB_ITEMS: readonly MainTabItem[] = [
  { label: '发现', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select' },
  { label: '创作', icon: 'main/icon_di y_default', selectedIcon: 'main/icon_diy_select' },
  { label: '壁纸', icon: 'main/icon_wallpaper_default', selectedIcon: 'main/icon_wallpaper_select' },
  { label: '我的', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select' },
];

export interface MainBottomBarProps {
  /**
   * A position in `items`; a value outside the list leaves every tab unselected.
   */
  currentIndex: number;
  items: readonly MainTabItem[];
  onTap: (index: number) => void;
}

export function MainBottomBar({ currentIndex, items, onTap }: MainBottomBarProps): ReactElement {
  const {
    bar: $bar,
    item: $item,
    iconBox: $iconBox,
    selectedBackground: $selectedBackground,
    label: $label,
    labelSelected: $labelSelected,
  } = useStyles();
  // The bottom inset is already in layout units, so it is added at render time and not scaled like
  // the style sheet's sizes.
  const insets = useSafeAreaInsets();
  return (
    <View style={[$bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="main-bottom-bar">
      {items.map((item, index) => {
        // Picks the icon, the gradient circle, the label style and the accessibility state
        // together, so they cannot disagree.
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            style={$item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`main-tab-${index}`}
          >
            <View style={$iconBox}>
              {selected ? (
                <LinearGradient colors={gradients.primary} start={LEFT} end={RIGHT} style={$selectedBackground}>
                  <AssetImageView name={item.selectedIcon} width={w(SELECTED_ICON_SIZE)} height={w(SELECTED_ICON_SIZE)} />
                </LinearGradient>
              ) : (
                <AssetImageView name={item.icon} width={w(ICON_SIZE)} height={w(ICON_SIZE)} />
              )}
            </View>
            <AppText style={selected ? $labelSelected : $label}>{item.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Passed as a function, not a finished sheet, so `scaledStyles` controls when `w`, `h` and `sp`
 * are evaluated. The selected background's radius is half its side, 22 of 44, which makes it a
 * circle as long as both go through `w()`.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    shadowColor: colors.primaryBlue,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: h(4), paddingBottom: h(4) },
  iconBox: { width: w(ICON_SIZE), height: w(ICON_SIZE), alignItems: 'center', justifyContent: 'center' },
  selectedBackground: {
    width: w(SELECTED_ICON_SIZE),
    height: w(SELECTED_ICON_SIZE),
    borderRadius: w(SELECTED_ICON_SIZE / 2),
    overflow: 'hidden',
  },
  label: { fontSize: sp(11), fontWeight: '400', color: colors.textHint },
  labelSelected: { fontSize: sp(11), fontWeight: '500', color: colors.primaryBlue },
}));
