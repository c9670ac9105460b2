/*
 * Lays out the phone login form and passes every input on to the controller, which owns the texts,
 * focus nodes, countdown and agreement flag. Typed text goes to the controller's change handlers
 * and comes back as the fields' values when observer redraws the page. The code button and the
 * login button start the two requests, and their label and colours follow the controller's state.
 * Field is a plain component: it reads no observables and depends on the page to pass it fresh
 * values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementRow } from '@/account/login/components/AgreementRow';
import type { FocusNode } from '@/app/ui/input/FocusNode';
import { TapOutsideArea } from '@/app/ui/input/TapOutsideArea';
import { TextField } from '@/app/ui/input/TextField';
import { colors } from '@/app/ui/theme/colors';
import { h, sp, w } from '@/app/ui/theme/scale';
import { scaledStyles } from '@/app/ui/theme/scaledStyles';
import { AppText } from '@/app/ui/widgets/AppText';
import { AssetImageView } from '@/app/ui/widgets/AssetImageView';
import { APP_BAR_HEIGHT } from '@/app/ui/widgets/CommonAppBar';
import { PageScaffold } from '@/app/ui/widgets/PageScaffold';
import { PrimaryButton } from '@/app/ui/widgets/PrimaryButton';

import type { PhoneLoginController } from './PhoneLoginController';

/** "/phoneLogin" "快捷登录注册": the number with the code button, the code, and "登录/注册". */
export const PhoneLoginPage = observer(function PhoneLoginPage({ controller }: { controller: PhoneLoginController }): ReactElement {
  const {
    background: $background,
    content: $content,
    column: $column,
    heading: $heading,
    box: $box,
    firstBox: $firstBox,
    secondBox: $secondBox,
    label: $label,
    codeButton: $codeButton,
    codeButtonText: $codeButtonText,
    loginButton: $loginButton,
  } = useStyles();
  // The background takes the full window size, and the hook renders the page again when that size
  // changes, for instance on rotation.
  const screen = useWindowDimensions();
  // The app bar is transparent, so the scroll content makes its own room at the top: the inset,
  // the bar's height and h(24).
  const insets = useSafeAreaInsets();
  // unfocusFields is an ordinary method and would lose its `this` if passed bare. onLoginTap is an
  // arrow function held by the instance, so it can be handed over directly.
  const unfocus = () => controller.unfocusFields();
  // keyboardShouldPersistTaps="handled" lets a tap on a button work while the keyboard is open; by
  // default the first such tap would only close the keyboard.
  return (
    <PageScaffold title="" transparentAppBar backgroundColor={colors.white}>
      <AssetImageView name="login/bg_login" width={screen.width} height={screen.height} fit="fill" style={$background} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[$content, { paddingTop: insets.top + APP_BAR_HEIGHT + h(24) }]}
        testID="phone-login-page"
      >
        <TapOutsideArea onTapOutside={unfocus} style={$column}>
          <AppText style={$heading}>快捷登录注册</AppText>
          <View style={[$box, $firstBox]}>
            <AppText style={$label}>手机号</AppText>
            <Field
              focus={controller.phoneFocus}
              value={controller.phone}
              onChange={(text) => controller.onPhoneChanged(text)}
              onSubmit={unfocus}
              placeholder="请输入手机号码"
              maxLength={11}
              testID="phone-input"
            />
            <Pressable
              onPress={() => {
                // This check is what blocks taps during the countdown. sendCode tests the number
                // and whether a send is under way, but not codeButtonEnabled, so without it a tap
                // at "30秒" would request another code.
                if (controller.codeButtonEnabled) void controller.sendCode();
              }}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityState={{ disabled: !controller.codeButtonEnabled }}
              style={$codeButton}
              testID="code-button"
            >
              <AppText style={$codeButtonText}>{controller.codeButtonText}</AppText>
            </Pressable>
          </View>
          <View style={[$box, $secondBox]}>
            <AppText style={$label}>验证码</AppText>
            <Field
              focus={controller.codeFocus}
              value={controller.code}
              onChange={(text) => controller.onCodeChanged(text)}
              onSubmit={unfocus}
              placeholder="请输入验证码"
              maxLength={6}
              testID="code-input"
            />
          </View>
          <PrimaryButton
            text="登录/注册"
            // Faded until both fields are filled; a tap still says what is missing.
            fill={controller.bothFilled ? colors.primaryBlue : colors.primaryBlue20}
            onPress={controller.onLoginTap}
            style={$loginButton}
            testID="login-button"
          />
          <AgreementRow agreed={controller.agreed} onToggle={() => controller.toggleAgreement()} />
        </TapOutsideArea>
      </ScrollView>
    </PageScaffold>
  );
});

/**
 * Shared by the number and code inputs, which differ in their node, text, placeholder and length
 * limit.
 */
interface FieldProps {
  /**
   * Created and kept by the controller, which can move the focus through it: an accepted send puts
   * the cursor in the code field.
   */
  focus: FocusNode;
  /**
   * The input is controlled: it shows this text, so an edit that onChange did not store would not
   * stay.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs on the keyboard's submit key; the page passes unfocus, so submitting does not log in.
   */
  onSubmit: () => void;
  placeholder: string;
  /**
   * 11 for the number and 6 for the code. It limits typing only; the controller still checks the
   * number's length itself.
   */
  maxLength: number;
  testID: string;
}

/** A borderless single-line field on the phone keyboard. */
function Field({ focus, value, onChange, onSubmit, placeholder, maxLength, testID }: FieldProps): ReactElement {
  // The inline ref below may be a new function on each render, in which case React calls the old
  // one with null and the new one with the input. FocusNode.attach therefore has to cope with null
  // and with being attached again.
  const { input: $input } = useStyles();
  return (
    <TextField
      ref={(input) => focus.attach(input)}
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      placeholder={placeholder}
      placeholderTextColor={colors.textHint}
      maxLength={maxLength}
      keyboardType="phone-pad"
      inputMode="tel"
      submitBehavior="blurAndSubmit"
      numberOfLines={1}
      allowFontScaling={false}
      style={$input}
      testID={testID}
    />
  );
}

// The code button's label is at its widest while it counts ("59秒"): it keeps one width.
const CODE_BUTTON_WIDTH = 84;

/**
 * Serves both the page and Field. The label's fixed width makes the two inputs start at the same
 * x, and input takes the space left beside it. The login button's radius h(24) is half its height
 * h(48), which gives fully round ends.
 */
const useStyles = scaledStyles(() => StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  content: { flexGrow: 1, paddingHorizontal: w(24), paddingBottom: h(32) },
  column: { flexGrow: 1 },
  heading: { fontSize: sp(26), fontWeight: '700', color: colors.nearBlack },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(52),
    paddingHorizontal: w(16),
    borderRadius: w(12),
    backgroundColor: colors.defaultBackground,
  },
  firstBox: { marginTop: h(36) },
  secondBox: { marginTop: h(16) },
  label: { width: w(64), flexShrink: 0, fontSize: sp(15), color: colors.textPrimary },
  // minWidth 0: a web input's own width would otherwise squeeze the label.
  input: { flex: 1, minWidth: 0, paddingVertical: 0, fontSize: sp(15), color: colors.textPrimary, borderWidth: 0 },
  codeButton: { width: w(CODE_BUTTON_WIDTH), flexShrink: 0, alignItems: 'flex-end' },
  codeButtonText: { fontSize: sp(14), color: colors.primaryBlue },
  loginButton: { height: h(48), marginTop: h(40), marginBottom: h(12), borderRadius: h(24) },
}));
