import { debugLogger } from '@/app/logging/debugLogger';
import { AppAsset } from '@/app/ui/AppAsset';
import { showErrorToast, showSuccessToast } from '@/app/ui/overlay/overlayService';
import { assetFiles } from '@/platform/assetFiles';
import { gallerySaver } from '@/platform/gallerySaver';

/** The customer service's WeChat QR code. */
export const CUSTOMER_SERVICE_QR = AppAsset.at('assets/images/mine/client_server.jpg');

/**
 * Saves the QR picture into the gallery's Pictures under the current time's name; once saved,
 * `onSaved` closes whatever offered the save. Any failure, reading the picture included, says so.
 */
export async function saveCustomerServiceImage(onSaved: () => void): Promise<void> {
  let saved = false;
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
    debugLogger.error(() => `Save customer service image error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  if (!saved) {
    await showErrorToast('保存失败');
    return;
  }
  onSaved();
  await showSuccessToast('保存成功');
}
