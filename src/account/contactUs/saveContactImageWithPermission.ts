import { openSettingsIfConfirmed } from '@/app/ui/dialogs/settingsResultHandlers';
import { requestStoragePermission } from '@/app/ui/permissions/requestStoragePermission';

import { saveCustomerServiceImage } from './saveCustomerServiceImage';

export interface ContactSaveOptions {
  /** Closes what offered the save: after it saved, and when `leaveWithoutPermission`, without permission. */
  close: () => void;
  /** The dialog gives up without the permission; the page stays. */
  leaveWithoutPermission: boolean;
}

/** Asks for the photos or storage permission, explaining why, then saves the QR picture. */
export function saveContactImageWithPermission({ close, leaveWithoutPermission }: ContactSaveOptions): Promise<void> {
  return requestStoragePermission({
    description: '为您提供客服功能服务',
    action: () => saveCustomerServiceImage(close),
    onDenied: leaveWithoutPermission ? close : undefined,
    onSettingsResult: (confirmed) => {
      openSettingsIfConfirmed(confirmed);
      if (!confirmed && leaveWithoutPermission) close();
    },
  });
}
