/*
 * Lays out the customer service's QR code, a hint and a save button as a full page. The press
 * passes the page's close function to the controller, which hands it on to the permission and
 * saving steps, so the page itself holds no state about the save.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors, gradients } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import type { ContactUsController } from './ContactUsController';
import { CUSTOMER_SERVICE_QR } from './saveCustomerServiceImage';

/** The contact QR code as a page of its own. */
export function ContactUsPage({ controller }: { controller: ContactUsController }): ReactElement {
  const { column: $column, qr: $qr, hint: $hint, button: $button } = useStyles();
  // This is given to saveQrImage as its leave callback and runs after a successful save; a denied
  // permission leaves the page open.
  const close = useCloseRoute();
  // The button's radius, h(23), is half its height of h(46), which makes its ends round.
  return (
    <PageScaffold title="联系我们">
      <View style={$column} testID="contact-us-page">
        <View style={$qr}>{CUSTOMER_SERVICE_QR.image(w(230), w(230), 'contain')}</View>
        <AppText style={$hint}>保存后，请使用微信扫一扫添加</AppText>
        <PrimaryButton text="保存到相册" gradient={gradients.saveButton} vertical onPress={() => void controller.saveQrImage(close)} style={$button} />
      </View>
    </PageScaffold>
  );
}

// Lengths are half the drawing's values: the page was drawn on a 750-unit-wide canvas.
const useStyles = scaledStyles(() => StyleSheet.create({
  column: { alignItems: 'center', paddingTop: h(100) },
  qr: { width: w(230), height: w(230) },
  hint: { marginTop: h(20), fontSize: sp(16), color: colors.nearBlack },
  button: { width: w(226), height: h(46), marginTop: h(24), borderRadius: h(23) },
}));
