import { BasePageController } from '@/app/base/BasePageController';

import { saveContactImageWithPermission } from './saveContactImageWithPermission';

/** The contact page: the same QR code as the mine tab's dialog. */
export class ContactUsController extends BasePageController {
  /** Saves the QR picture; `leave` closes the page once it is saved. Without the permission the page stays. */
  saveQrImage(leave: () => void): Promise<void> {
    return saveContactImageWithPermission({ close: leave, leaveWithoutPermission: false });
  }
}
