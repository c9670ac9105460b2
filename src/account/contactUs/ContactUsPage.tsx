/*
 * Shows the contact QR code and saves it through the controller. Pressing the button hands this
 * route's own close function to saveQrImage, which uses it in place of its default closePage once
 * the picture is saved. The page is not an observer, since it reads nothing from the controller
 * while rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/app/navigation/RouteStack';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';

import type { ContactUsController } from './ContactUsController';
import { CUSTOMER_SERVICE_QR } from './saveCustomerServiceImage';

/**
 * Runs from top to bottom, because the button's start and end points differ only in y. Kept
 * outside the component so that renders share one array.
 */
const BUTTON_GRADIENT = ['#2240FF', '#00B6FF'] as const;

/** The contact QR code as a page of its own. */
export function ContactUsPage({ controller }: { controller: ContactUsController }): ReactElement {
  const close = useCloseRoute();
  return (
    <PageScaffold title="联系我们">
      <View style={$column} testID="contact-us-page">
        <View style={$qr}>{CUSTOMER_SERVICE_QR.image(w(230), w(230), 'contain')}</View>
        <AppText style={$hint}>保存后，请使用微信扫一扫添加</AppText>
        <Pressable style={$button} accessibilityRole="button" onPress={() => void controller.saveQrImage(close)}>
          <LinearGradient colors={BUTTON_GRADIENT} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={$gradient}>
            <AppText style={$buttonText}>保存到相册</AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

// Lengths are half the drawing's values: the page was drawn on a 750-unit-wide canvas.
const $styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: h(100) },
  qr: { width: w(230), height: w(230) },
  hint: { marginTop: h(20), fontSize: sp(16), color: colors.nearBlack },
  button: { width: w(226), height: h(46), marginTop: h(24), borderRadius: h(23), overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(16), fontWeight: '700', color: colors.white },
});
/**
 * The button's radius h(23) is half its height h(46), which makes the ends round; overflow
 * "hidden" clips the gradient to that shape.
 */
const { column: $column, qr: $qr, hint: $hint, button: $button, gradient: $gradient, buttonText: $buttonText } = $styles;
