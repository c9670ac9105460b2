/*
 * Draws a row of pressable tabs from the controller's titles and hands the index of a pressed one
 * to onSelect. It changes nothing itself: the highlight comes from controller.tabIndex alone, so a
 * press moves it only when the handler leads to a change of that index.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import type { MySkinController } from '../MySkinController';

/** One button per tab; the shown tab's is filled blue with bold white text. No indicator line. */
export const MySkinTabBar = observer(function MySkinTabBar({
  controller,
  onSelect,
}: {
  controller: MySkinController;
  onSelect: (index: number) => void;
}) {
  const {
    bar: $bar,
    tab: $tab,
    currentTab: $currentTab,
    otherTab: $otherTab,
    currentText: $currentText,
    otherText: $otherText,
  } = useStyles();
  return (
    <View style={$bar} accessibilityRole="tablist" testID="my-skin-tabs">
      {controller.tabTitles.map((title, index) => {
        // Index and title come from the same array, so the index given to onSelect is the title's
        // place in tabTitles, from 0.
        const current = index === controller.tabIndex;
        // The title is the React key, so two tabs must not share one.
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(index)}
            style={[$tab, current ? $currentTab : $otherTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            testID={`my-skin-tab-${index}`}
          >
            <AppText style={current ? $currentText : $otherText}>{title}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The tab's radius is half its height through the same scale (16 of 32), which rounds the ends
 * fully.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: w(12), paddingVertical: h(10) },
  tab: { height: h(32), paddingHorizontal: w(18), marginRight: w(10), borderRadius: h(16), justifyContent: 'center' },
  currentTab: { backgroundColor: colors.primaryBlue },
  otherTab: { backgroundColor: colors.white },
  currentText: { fontSize: sp(14), fontWeight: '700', color: colors.white },
  otherText: { fontSize: sp(14), color: colors.textHint },
}));
