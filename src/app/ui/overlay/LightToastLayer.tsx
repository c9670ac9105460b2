import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

import { overlayStore } from './OverlayStore';

/** The main page's hint that a second back press leaves the app; shown for two seconds. */
export function showBackPressHint(text = '再按一次退出程序'): void {
  overlayStore.showHint(text);
}

/** The light toast layer: the toast store's hints, in the lower part of the screen, above the page. */
export function LightToastLayer({ children }: { children: ReactNode }): ReactElement {
  const { layer: $layer } = useStyles();
  return (
    <View style={$layer}>
      {children}
      <LightToastHost />
    </View>
  );
}

const LightToastHost = observer(function LightToastHost(): ReactElement | null {
  const { place: $place, box: $box, text: $text } = useStyles();
  const text = overlayStore.hint;
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={$place}>
      <View testID="light-toast" style={$box}>
        <AppText style={$text}>{text}</AppText>
      </View>
    </View>
  );
});

const useStyles = scaledStyles(() => StyleSheet.create({
  layer: { flex: 1 },
  // Centred across; its middle at 80 % of the way from the screen's centre to its bottom.
  place: { position: 'absolute', left: 0, right: 0, top: '90%', alignItems: 'center', transform: [{ translateY: '-50%' }] },
  box: { backgroundColor: colors.black60, borderRadius: 8, paddingHorizontal: w(16), paddingVertical: h(10) },
  text: { fontSize: sp(14), color: colors.white },
}));
