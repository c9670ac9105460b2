/*
 * Shows the customer service's QR code in a card above a barrier and opens that card as a dialog
 * route. Saving is left to whoever opens it: the button just calls onSave, and the opener closes
 * the dialog through the returned handle. The cross closes it from inside by way of useCloseRoute.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator, type DialogHandle } from '@/app/navigation/navigator';
import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { DismissibleDialogLayer } from '@/app/ui/widgets/DismissibleDialogLayer';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { CUSTOMER_SERVICE_QR } from './saveCustomerServiceImage';

/**
 * onSave returns nothing to the dialog, so the dialog neither waits for the save nor learns how it
 * ended.
 */
export interface ContactDialogProps {
  onSave: () => void;
}

/** The customer service's QR code with its save button; a tap beside the card or on its cross closes it. */
export function ContactDialog({ onSave }: ContactDialogProps): ReactElement {
  const { barrier: $barrier, centre: $centre, card: $card, qr: $qr, hint: $hint, button: $button, close: $close } = useStyles();
  const close = useCloseRoute();
  // The centring View fills the whole layer; box-none makes it ignore touches itself, so a tap
  // beside the card can reach the dismissing layer while the card's own buttons still work. The
  // cross is a 16-unit icon with 16 units of padding on each side, which gives a touch area 48
  // units wide.
  return (
    <View style={$barrier}>
      <DismissibleDialogLayer>
        <View pointerEvents="box-none" style={$centre}>
          <View style={$card} testID="contact-dialog">
            <View style={$qr}>{CUSTOMER_SERVICE_QR.image(w(160), w(160), 'contain')}</View>
            <AppText style={$hint}>保存后，请使用微信扫一扫添加</AppText>
            <PrimaryButton text="保存到相册" onPress={onSave} style={$button} />
            <Pressable style={$close} accessibilityRole="button" accessibilityLabel="关闭" onPress={() => close()} testID="contact-dialog-close">
              <AssetImageView name="mine/icon_close" width={w(16)} height={w(16)} />
            </Pressable>
          </View>
        </View>
      </DismissibleDialogLayer>
    </View>
  );
}

/** Opens the dialog as a dialog route; its handle closes this dialog, whatever lies above it. */
export function openContactDialog(onSave: () => void): DialogHandle<void> {
  // The element is built inside the route, where useCloseRoute can find the route it has to close.
  return navigator.openDialog<void>(() => <ContactDialog onSave={onSave} />);
}

// Lengths are half the drawing's values: the dialog was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.dialogBarrier },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: w(58) },
  card: { alignItems: 'center', borderRadius: w(12), paddingTop: h(40), paddingBottom: h(20), backgroundColor: colors.white },
  qr: { width: w(160), height: w(160) },
  hint: { marginTop: h(10), fontSize: sp(14), color: colors.nearBlack },
  button: { alignSelf: 'stretch', height: h(44), marginTop: h(10), marginHorizontal: w(30), borderRadius: w(8) },
  close: { position: 'absolute', top: 0, right: 0, padding: w(16) },
}));
