/*
 * Draws the login screen over a background as large as the window and connects its three actions:
 * the WeChat button starts the controller's login, the lower area pushes the phone login route,
 * and the agreement row flips `agreed`. That flag is the one piece of controller state drawn here,
 * so a change to it renders the page again. The button works without the agreement too, because
 * the controller checks it on the tap and opens the prompt itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/app/config/AppConfig';
import { navigator } from '@/app/navigation/navigator';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import { AgreementRow } from './components/AgreementRow';
import type { LoginController } from './LoginController';

const OTHER_WAYS = '————    其他登录方式    ————';

/** "/login": the WeChat login in one tap, the way to the phone login, and the agreements. */
export const LoginPage = observer(function LoginPage({ controller }: { controller: LoginController }): ReactElement {
  const {
    background: $background,
    column: $column,
    gap: $gap,
    icon: $icon,
    name: $name,
    wechatButton: $wechatButton,
    otherWays: $otherWays,
    otherWaysText: $otherWaysText,
    phoneIcon: $phoneIcon,
    phoneText: $phoneText,
  } = useStyles();
  // Follows the window: when its size changes, the page renders again and the background gets the
  // new width and height.
  const screen = useWindowDimensions();
  // The bottom inset is added to the column's own padding: an inset of 34 with h(24) giving 24
  // leaves 58 below the agreement row.
  const insets = useSafeAreaInsets();
  // `loginWithWechat` is an arrow property and keeps its `this`, so it can be passed as it is.
  // `toggleAgreement` is an ordinary method and needs the arrow around it.
  return (
    <PageScaffold title="" transparentAppBar backgroundColor={colors.white}>
      <AssetImageView name="login/bg_login" width={screen.width} height={screen.height} fit="fill" style={$background} />
      <View style={[$column, { paddingBottom: insets.bottom + h(24) }]} testID="login-page">
        <View style={$gap} />
        <View style={$icon}>
          <AssetImageView name={AppConfig.appIconAsset} width={w(80)} height={w(80)} />
        </View>
        <AppText style={$name}>Vexaro</AppText>
        <PrimaryButton text="微信一键注册登录" fill={colors.wechatGreen} onPress={controller.loginWithWechat} style={$wechatButton} />
        <View style={$gap} />
        <Pressable onPress={() => void navigator.push('/phoneLogin')} style={$otherWays} accessibilityRole="button">
          <AppText style={$otherWaysText}>{OTHER_WAYS}</AppText>
          <AssetImageView name="login/icon_phone" width={w(44)} height={w(44)} style={$phoneIcon} />
          <AppText style={$phoneText}>手机号登录</AppText>
        </Pressable>
        <AgreementRow agreed={controller.agreed} onToggle={() => controller.toggleAgreement()} />
      </View>
    </PageScaffold>
  );
});

/**
 * The two `gap` views share the free height equally: with 200 left over, each takes 100, which
 * pushes the phone login and the agreements to the bottom. The button's radius is half its height,
 * giving round ends, and `overflow: 'hidden'` cuts the icon to its rounded corners.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: w(32) },
  gap: { flex: 1 },
  icon: { width: w(80), height: w(80), borderRadius: w(18), overflow: 'hidden' },
  name: { marginTop: h(14), fontSize: sp(22), fontWeight: '700', color: colors.nearBlack },
  wechatButton: { alignSelf: 'stretch', height: h(48), marginTop: h(48), borderRadius: h(24) },
  otherWays: { alignItems: 'center', paddingVertical: h(8) },
  otherWaysText: { fontSize: sp(13), color: colors.textHint },
  phoneIcon: { marginTop: h(16) },
  phoneText: { marginTop: h(8), fontSize: sp(13), color: colors.textSecondary },
}));
