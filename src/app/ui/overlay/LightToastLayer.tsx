import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

const HINT_DURATION_MS = 2000;

class LightToastStore {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action });
  }

  show(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.text = text;
    this.timer = setTimeout(() => this.hide(), HINT_DURATION_MS);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.text = null;
  }
}

export const lightToastStore = new LightToastStore();

/** The main page's hint that a second back press leaves the app; shown for two seconds. */
export function showBackPressHint(text = '再按一次退出程序'): void {
  lightToastStore.show(text);
}

/** The light toast layer: short hints in the lower part of the screen, above the page. */
export function LightToastLayer({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={$layer}>
      {children}
      <LightToastHost />
    </View>
  );
}

const LightToastHost = observer(function LightToastHost(): ReactElement | null {
  const text = lightToastStore.text;
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={$place}>
      <View testID="light-toast" style={$box}>
        <AppText style={$text}>{text}</AppText>
      </View>
    </View>
  );
});

const $styles = StyleSheet.create({
  layer: { flex: 1 },
  // Centred across; its middle at 80 % of the way from the screen's centre to its bottom.
  place: { position: 'absolute', left: 0, right: 0, top: '90%', alignItems: 'center', transform: [{ translateY: '-50%' }] },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 8, paddingHorizontal: w(16), paddingVertical: h(10) },
  text: { fontSize: sp(14), color: colors.white },
});
const $layer = $styles.layer;
const $place = $styles.place;
const $box = $styles.box;
const $text = $styles.text;
