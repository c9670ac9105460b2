import { StyleSheet } from 'react-native';

import { showTipsDialog } from '@/app/ui/dialogs/TipsDialog';
import { colors } from '@/app/ui/theme/colors';
import { sp } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

import { AgreementLinks } from './AgreementLinks';

/**
 * Asks for the agreements before a login: "同意并继续" above a plain "不同意"; neither back nor a tap
 * beside it closes the prompt. Answers when the prompt has closed; the confirm action runs after.
 */
export function showAgreementPrompt(onConfirm: () => void): Promise<void> {
  return showTipsDialog({
    content: (
      <AppText style={$content}>
        {'我已阅读并同意\n'}
        <AgreementLinks />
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
});
const { content: $content } = $styles;
