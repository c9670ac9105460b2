/*
 * Asks, over a dimmed screen, whether to go to the system settings for a permission that is
 * switched off. The opener puts the card on a dialog route, and a button closes that route before
 * it hands its yes or no to the callback. The dialog opens no settings page itself: what an answer
 * leads to is up to the callback it was given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '@/app/navigation/navigator';
import { useCloseRoute } from '@/app/navigation/RouteStack';
import { AppTextStyles } from '@/app/ui/theme/AppTextStyles';
import { colors, gradients } from '@/app/ui/theme/colors';
import { h, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { DismissibleDialogLayer } from '@/app/ui/widgets/DismissibleDialogLayer';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

export interface PermissionSettingsDialogProps {
  /**
   * Goes in front of the fixed text as it stands: "相机" reads "相机权限已关闭，是否前往设置打开".
   */
  permissionName: string;
  /** Told after the dialog closed: true for "确认", false for "取消"; a tap beside the card tells nothing. */
  onResult: (confirmed: boolean) => void;
}

/** After a permanent denial: offers the app's page in the system settings. */
export function PermissionSettingsDialog({ permissionName, onResult }: PermissionSettingsDialogProps): ReactElement {
  const { barrier: $barrier, centre: $centre, card: $card, message: $message, row: $row, button: $button } = useStyles();
  const close = useCloseRoute();
  // The close call comes first, so a callback that navigates, such as one that leaves the page,
  // does not run before the dialog has been told to go.
  const answer = (confirmed: boolean) => {
    close();
    onResult(confirmed);
  };
  // The centring view fills the whole layer but is `box-none`: it takes no touches itself, so a
  // tap beside the card reaches the dismissible layer around it, while the buttons still get
  // theirs.
  return (
    <View style={$barrier}>
      <DismissibleDialogLayer>
        <View pointerEvents="box-none" style={$centre}>
          <View testID="permission-settings-dialog" style={$card}>
            <AppText style={AppTextStyles.title16}>权限设置</AppText>
            <AppText style={[AppTextStyles.body14, $message]}>{`${permissionName}权限已关闭，是否前往设置打开`}</AppText>
            <View style={$row}>
              <PrimaryButton
                text="取消"
                fontWeight="600"
                fill={colors.cancelBackground}
                textColor={colors.textHint}
                onPress={() => answer(false)}
                style={$button}
              />
              <PrimaryButton text="确认" fontWeight="600" gradient={gradients.primary} onPress={() => answer(true)} style={$button} />
            </View>
          </View>
        </View>
      </DismissibleDialogLayer>
    </View>
  );
}

/** Opens the dialog as a dialog route; answers when it has closed. */
export function showPermissionSettingsDialog(props: PermissionSettingsDialogProps): Promise<void> {
  // Whatever value the route closes with is dropped. A caller that awaits this learns only that
  // the dialog is gone; the answer travels through `onResult` alone.
  return navigator.showDialog<void>(() => <PermissionSettingsDialog {...props} />).then(() => undefined);
}

// Lengths are half the drawing's values: the dialog was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.dialogBarrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: w(320),
    height: h(138),
    borderRadius: w(12),
    paddingHorizontal: w(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  message: { marginTop: h(8) },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: h(16) },
  button: { width: w(144), height: h(40), borderRadius: w(12) },
}));
