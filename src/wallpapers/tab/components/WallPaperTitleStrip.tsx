/*
 * Draws one pressable title for each of the controller's tab titles and marks the one at its
 * current index. A press hands the index to the controller, and as an observer the strip redraws
 * when the observable index changes. It keeps no selection of its own, so the highlight cannot
 * drift from the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import type { WallPaperController } from '../WallPaperController';

/** The two tab titles; the highlighted one is blue over a light bar. */
export const WallPaperTitleStrip = observer(function WallPaperTitleStrip({ controller }: { controller: WallPaperController }): ReactElement {
  const {
    strip: $strip,
    title: $title,
    firstTitle: $firstTitle,
    bar: $bar,
    titleText: $titleText,
    selectedText: $selectedText,
    plainText: $plainText,
  } = useStyles();
  return (
    <View style={$strip}>
      {controller.tabTitles.map((title, index) => {
        const selected = index === controller.currentIndex;
        // The title doubles as the key, so the titles must differ from one another. The bar comes
        // before the text because later siblings are painted on top.
        return (
          <Pressable
            key={title}
            onPress={() => controller.selectTab(index)}
            style={[$title, index === 0 && $firstTitle]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`wallpaper-tab-${index}`}
          >
            {selected ? <View style={$bar} /> : null}
            <AppText style={[$titleText, selected ? $selectedText : $plainText]}>{title}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The bar is positioned absolutely, so it takes no room in the layout and a title keeps its size
 * when chosen. Its width is fixed and does not follow the length of the text.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(8) },
  title: { justifyContent: 'flex-end' },
  firstTitle: { marginRight: w(15) },
  // Behind the lower left of the chosen title.
  bar: {
    position: 'absolute',
    left: 0,
    bottom: h(2),
    width: w(36),
    height: h(6),
    borderRadius: w(1.5),
    backgroundColor: colors.primaryBlue15,
  },
  titleText: { fontSize: sp(18), fontWeight: '700' },
  selectedText: { color: colors.primaryBlue },
  plainText: { color: colors.textHint },
}));
