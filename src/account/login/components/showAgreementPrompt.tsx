import { showTipsDialog, TipsMessage } from '@/app/ui/dialogs/TipsDialog';

import { AgreementLinks } from './AgreementLinks';

/**
 * Asks for the agreements before a login: "同意并继续" above a plain "不同意"; neither back nor a tap
 * beside it closes the prompt. Answers when the prompt has closed; the confirm action runs after.
 */
export function showAgreementPrompt(onConfirm: () => void): Promise<void> {
  return showTipsDialog({
    content: (
      <TipsMessage>
        {'我已阅读并同意\n'}
        <AgreementLinks />
      </TipsMessage>
    ),
    cancelText: '不同意',
    confirmText: '同意并继续',
    withCountdown: false,
    allowBack: false,
    showCancel: false,
    onConfirm,
  });
}
