import { createElement } from 'react';

import { AdHelper } from '@/ads/AdHelper';
import { navigator } from '@/app/navigation/navigator';

import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';
import { isPrivacyAgreed, saveBusinessId } from './privacyConsent';

/**
 * The privacy gate: runs onAgreed at once when the user agreed before, else shows the agreement
 * dialog and runs it once the user agrees. Completes without waiting for the dialog; back closes
 * the dialog without an answer.
 */
export async function showPrivacyIfNeeded(onAgreed: () => void): Promise<void> {
  if (isPrivacyAgreed()) {
    onAgreed();
    return;
  }
  const businessId = await AdHelper.businessId;
  void saveBusinessId(businessId).then(() =>
    navigator.showDialog<boolean>((close) =>
      createElement(PrivacyAgreementDialog, {
        close,
        onResult: (agreed: boolean) => {
          if (agreed) onAgreed();
        },
      }),
    ),
  );
}
