/*
 * Draws a white page with the app name centred near its bottom edge, at a scaled distance. It
 * keeps no state and starts no work, so moving on from this page is left to other code.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/ui/theme/colors';
import { h, sp } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

export function SplashPage(): ReactElement {
  return (
    <View style={$page}>
      <View style={$brand}>
        <AppText style={$name}>Vexaro</AppText>
      </View>
    </View>
  );
}

const $styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  brand: { position: 'absolute', left: 0, right: 0, bottom: h(135), alignItems: 'center' },
  name: { fontSize: sp(17), fontWeight: '600', color: colors.nearBlack },
});
const { page: $page, brand: $brand, name: $name } = $styles;
