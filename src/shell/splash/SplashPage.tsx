/*
 * Draws the start page: a full-window background, the brand block and, once it is not empty, the
 * business id. SplashPage is the part that observes the controller and passes the id on as a plain
 * string. SplashArtwork knows no controller, so the same picture can be drawn before one exists.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';

import type { SplashController } from './SplashController';

/** The first page: background, app icon and name, and the business id once it is known. */
export const SplashPage = observer(function SplashPage({ controller }: { controller: SplashController }): ReactElement {
  // Reading the observable inside the observer is what subscribes the page, so setBusinessId
  // redraws it.
  return <SplashArtwork businessId={controller.businessId} testID="splash-page" />;
});

/** What the splash shows; drawn alone before the route stack has mounted. */
export function SplashArtwork({ businessId, testID }: { businessId: string; testID?: string }): ReactElement {
  const {
    page: $page,
    background: $background,
    brand: $brand,
    icon: $icon,
    name: $name,
    businessId: $businessId,
    businessIdText: $businessIdText,
  } = useStyles();
  // The hook renders again when the window changes size, which keeps the background filling it
  // after a rotation.
  const screen = useWindowDimensions();
  return (
    <View style={$page} testID={testID}>
      <AssetImageView name="splash/bg_splash" width={screen.width} height={screen.height} style={$background} />
      <View style={$brand}>
        <View style={$icon}>
          <AssetImageView name={AppConfig.appIconAsset} width={w(120)} height={w(120)} />
        </View>
        <AppText style={$name}>Vexaro</AppText>
      </View>
      {businessId !== '' ? (
        <View style={$businessId}>
          <AppText style={$businessIdText}>{businessId}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The background, brand and id are positioned absolutely, so the id's late arrival moves nothing
 * else. The hidden overflow on the icon is what clips the image to the rounded corners.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', left: 0, top: 0 },
  brand: { position: 'absolute', left: 0, right: 0, bottom: h(135), alignItems: 'center' },
  icon: { width: w(120), height: w(120), borderRadius: w(16), overflow: 'hidden' },
  name: { marginTop: h(12), fontSize: sp(17), fontWeight: '600', color: colors.nearBlack },
  businessId: { position: 'absolute', left: w(20), bottom: h(20), padding: w(2) },
  businessIdText: { fontSize: sp(14), color: '#BBBBBB' },
}));
