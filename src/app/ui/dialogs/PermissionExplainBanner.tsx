import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, type DialogHandle } from '@/app/navigation/navigator';
import { AppTextStyles } from '@/app/ui/theme/AppTextStyles';
import { colors } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';

export interface PermissionExplainBannerProps {
  permissionName: string;
  description: string;
}

/** Says why the app asks while the system permission prompt is up; the page below takes no taps. */
export function PermissionExplainBanner({ permissionName, description }: PermissionExplainBannerProps): ReactElement {
  const { layer: $layer, card: $card, description: $description } = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={$layer} onStartShouldSetResponder={() => true}>
      <View testID="permission-explain-banner" style={[$card, { top: insets.top }]}>
        <AppText style={AppTextStyles.title16}>{`${permissionName}权限使用说明`}</AppText>
        <AppText style={[AppTextStyles.body14, $description]}>{description}</AppText>
      </View>
    </View>
  );
}

/** Opens the banner as a dialog route; the handle closes it and tells when it has closed. */
export function showPermissionExplainBanner(props: PermissionExplainBannerProps): DialogHandle<void> {
  return navigator.openDialog<void>(() => <PermissionExplainBanner {...props} />);
}

// Lengths are half the drawing's values: the banner was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  card: {
    position: 'absolute',
    left: w(28),
    right: w(28),
    height: h(70),
    borderRadius: w(12),
    paddingLeft: w(16),
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  description: { marginTop: h(4) },
}));
