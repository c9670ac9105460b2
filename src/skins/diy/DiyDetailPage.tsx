/*
 * Shows the picked photo above a single button and passes each tap to the controller, which crops,
 * uploads and opens the made skin. The page keeps no busy state: the controller drops taps while a
 * run is under way or once a skin is made.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { LocalImage } from '@/app/ui/widgets/LocalImage';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import type { DiyDetailController } from './DiyDetailController';

/** "制作": the picked photo, as it is, over the button that crops it and makes the skin. */
export const DiyDetailPage = observer(function DiyDetailPage({ controller }: { controller: DiyDetailController }) {
  const { column: $column, photo: $photo, footer: $footer, button: $button } = useStyles();
  const insets = useSafeAreaInsets();
  // The photo is bound to imagePath, not finalPath, so a finished crop does not change what is
  // shown here.
  return (
    <PageScaffold title="制作">
      <View style={$column} testID="diy-detail-page">
        <LocalImage source={controller.imagePath} fit="contain" style={$photo} testID="diy-photo" />
        <View style={[$footer, { paddingBottom: insets.bottom + h(30) }]}>
          <PrimaryButton text="裁剪并制作皮肤" onPress={() => void controller.cropAndMake()} style={$button} testID="diy-make" />
        </View>
      </View>
    </PageScaffold>
  );
});

/**
 * The photo's flex takes the height the footer leaves, so the button stays at the bottom whatever
 * the photo's shape.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { flex: 1 },
  photo: { flex: 1, width: '100%' },
  footer: { paddingTop: h(20), alignItems: 'center' },
  button: { width: w(335), height: w(48), borderRadius: w(24) },
}));
