import { StyleSheet } from 'react-native';

import { openPrivacyPolicy, openUserAgreement } from '@/app/agreements/agreements';
import { showTipsDialog } from '@/app/ui/dialogs/TipsDialog';
import { colors } from '@/app/ui/theme/colors';
import { sp } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

/**
 * Asks for the agreements before a login: "同意并继续" above a plain "不同意"; neither back nor a tap
 * beside it closes the prompt. Answers when the prompt has closed; the confirm action runs after.
 */
export function showAgreementPrompt(onConfirm: () => void): Promise<void> {
  return showTipsDialog({
    content: (
      <AppText style={$content}>
        {'我已阅读并同意\n'}
        <AppText style={$link} onPress={openUserAgreement}>
          《用户协议》
        </AppText>
        和
        <AppText style={$link} onPress={openPrivacyPolicy}>
          《隐私协议》
        </AppText>
      </AppText>
    ),
    cancelText: '不同意',
    confirmText: '同意并继续',
    withCountdown: false,
    allowBack: false,
    showCancel: false,
    onConfirm,
  });
}

const $styles = StyleSheet.create({
  content: { textAlign: 'center', fontSize: sp(15), lineHeight: sp(24), color: colors.textPrimary },
  link: { color: colors.primaryBlue },
});
const { content: $content, link: $link } = $styles;
