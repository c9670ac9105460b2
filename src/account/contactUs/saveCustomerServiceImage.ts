import { reportFailure } from '@/app/api/reportFailure';
import { AppAsset } from '@/app/ui/AppAsset';
import { showSuccessToast } from '@/app/ui/overlay/overlayService';
import { assetFiles } from '@/platform/assetFiles';
import { gallerySaver } from '@/platform/gallerySaver';

/** The customer service's WeChat QR code. */
export const CUSTOMER_SERVICE_QR = AppAsset.at('assets/images/mine/client_server.jpg');

const SAVE_FAILED = { context: 'Save customer service image', text: '保存失败', icon: 'error' } as const;

/**
 * Saves the QR picture into the gallery's Pictures under the current time's name; once saved,
 * `onSaved` closes whatever offered the save. Any failure, reading the picture included, says so.
 */
export async function saveCustomerServiceImage(onSaved: () => void): Promise<void> {
  let saved: boolean;
  try {
    const bytes = await assetFiles.readBytes(CUSTOMER_SERVICE_QR.source);
    const result = await gallerySaver.saveImageBytes(bytes, {
      name: String(Date.now()),
      extension: 'jpg',
      quality: 100,
      relativeFolder: 'Pictures',
    });
    saved = result.isSuccess;
  } catch (error) {
    reportFailure(error, SAVE_FAILED);
    return;
  }
  if (!saved) {
    reportFailure('the gallery refused the picture', SAVE_FAILED);
    return;
  }
  onSaved();
  await showSuccessToast('保存成功');
}
