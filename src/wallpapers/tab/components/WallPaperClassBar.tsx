/*
 * Draws the controller's categories as tappable chips and scrolls the row to the chosen one. A tap
 * only calls the controller; the new index comes back through the observer, which recolours the
 * chips and triggers the scroll effect. The effect relies on the horizontal positions that the
 * chips report as they are laid out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import type { WallPaperTabListController } from '../WallPaperTabListController';

/** The categories as a row of chips that scrolls sideways; the chosen chip is blue and kept in view. */
export const WallPaperClassBar = observer(function WallPaperClassBar({ controller }: { controller: WallPaperTabListController }): ReactElement {
  const {
    bar: $bar,
    content: $content,
    chip: $chip,
    chipSelected: $chipSelected,
    chipPlain: $chipPlain,
    chipText: $chipText,
    textSelected: $textSelected,
    textPlain: $textPlain,
  } = useStyles();
  const { classes, classIndex } = controller;
  const scroll = useRef<ScrollView | null>(null);
  // Left edge of each chip by category index, filled in by onLayout. It is a ref because storing a
  // position need not draw the bar again.
  const chipX = useRef<number[]>([]);

  useEffect(() => {
    // Undefined until the chip at this index has reported its layout, in which case the row stays
    // where it is.
    const x = chipX.current[classIndex];
    // Leaves the chosen chip one leading inset from the left edge. The first chip starts at w(16),
    // so its target is 0; a chip at w(16) + 200 scrolls the row to 200.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - w(LEADING_INSET)), animated: true });
  }, [classIndex]);

  return (
    <View style={$bar} testID="wallpaper-class-bar">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$content}>
        {classes.map((category, index) => {
          const selected = index === classIndex;
          return (
            <Pressable
              key={category.id}
              onLayout={(event) => {
                // The position is relative to the scrolled content, including its left padding, so
                // it does not change as the row scrolls.
                chipX.current[index] = event.nativeEvent.layout.x;
              }}
              onPress={() => controller.selectClass(index)}
              style={[$chip, selected ? $chipSelected : $chipPlain]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={selected ? 'wallpaper-class-chip-selected' : 'wallpaper-class-chip'}
            >
              <AppText style={[$chipText, selected ? $textSelected : $textPlain]} numberOfLines={1}>
                {category.name}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Shared by the content padding and the scroll target; if the two differed, the first chip would
 * no longer map to offset 0.
 */
const LEADING_INSET = 16;

const useStyles = scaledStyles(() => StyleSheet.create({
  bar: { width: '100%', height: h(48), justifyContent: 'center' },
  content: { paddingLeft: w(LEADING_INSET), paddingRight: w(12), alignItems: 'center' },
  chip: { height: h(28), paddingHorizontal: w(16), marginRight: w(8), borderRadius: w(4), justifyContent: 'center' },
  chipSelected: { backgroundColor: colors.primaryBlue },
  chipPlain: { backgroundColor: colors.white },
  chipText: { fontSize: sp(14), textAlign: 'center' },
  textSelected: { color: colors.white },
  textPlain: { color: colors.textSecondary },
}));
