import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

export interface WallPaperTabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The bar's frame: its height, insets and background. */
  style?: ViewStyle;
  /** Tabs share the width (fixed bar) or sit side by side from the start. */
  fill?: boolean;
  selectedColor?: string;
  /** The underline's colour; the selected label's unless given. */
  indicatorColor?: string;
  /** The selected label is bold; the others bold too unless this is false. */
  plainBold?: boolean;
  indicatorHeight?: number;
  testID?: string;
}

/** Tab titles with an underline as wide as the selected title; a tap selects. */
export function WallPaperTabBar({
  titles,
  index,
  onSelect,
  style,
  fill = false,
  selectedColor = colors.primaryBlue,
  indicatorColor,
  plainBold = true,
  indicatorHeight = h(3),
  testID,
}: WallPaperTabBarProps): ReactElement {
  const {
    bar: $bar,
    tab: $tab,
    fillTab: $fillTab,
    packedTab: $packedTab,
    label: $label,
    bold: $bold,
    regular: $regular,
    indicator: $indicator,
  } = useStyles();
  return (
    <View style={[$bar, style]} testID={testID}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(i)}
            style={[$tab, fill ? $fillTab : $packedTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID ?? 'tab-bar'}-${i}`}
          >
            <View>
              <AppText
                style={[$label, selected || plainBold ? $bold : $regular, { color: selected ? selectedColor : colors.textHint }]}
              >
                {title}
              </AppText>
              <View style={[$indicator, { height: indicatorHeight }, selected && { backgroundColor: indicatorColor ?? selectedColor }]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles(() => StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  fillTab: { flex: 1 },
  packedTab: { paddingHorizontal: 16 },
  label: { fontSize: sp(16), textAlign: 'center', paddingVertical: h(4) },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  indicator: { alignSelf: 'stretch', borderRadius: 2, backgroundColor: 'transparent' },
}));
