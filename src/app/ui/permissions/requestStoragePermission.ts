import { showPermissionExplainBanner } from '@/app/ui/dialogs/PermissionExplainBanner';
import { showPermissionSettingsDialog } from '@/app/ui/dialogs/PermissionSettingsDialog';
import { showToast } from '@/app/ui/overlay/overlayService';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions/types';

const PERMISSION_NAME = '存储';
/** Android 13: photos replace the storage permission. */
const PHOTOS_SDK_LEVEL = 33;

export interface StoragePermissionRequest {
  /** What needs the permission; runs once it is granted. */
  action: () => void | Promise<void>;
  /** The banner's reason, shown while the system asks. */
  description: string;
  /** Runs on a denial, before the toast. */
  onDenied?: () => void;
  /** The answer to the settings dialog after a permanent denial. */
  onSettingsResult: (confirmed: boolean) => void;
}

/** The permission that reads the photos: photos on Android 13 and later, storage before. */
export async function storagePermissionKind(): Promise<PermissionKind> {
  return (await deviceInfo.androidSdkLevel()) >= PHOTOS_SDK_LEVEL ? 'photos' : 'storage';
}

/** The status of that permission, read without asking. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  return permissions.status(await storagePermissionKind());
}

/** Asks for the photos (Android 13+) or storage permission, explaining why, then runs the action. */
export async function requestStoragePermission(request: StoragePermissionRequest): Promise<void> {
  const kind = await storagePermissionKind();
  const photos = await permissions.status('photos');
  const granted = kind === 'photos' ? photos === 'granted' : (await permissions.status('storage')) === 'granted';
  if (granted) {
    await request.action();
    return;
  }

  const banner = showPermissionExplainBanner({ permissionName: PERMISSION_NAME, description: request.description });
  const answer = (await permissions.request(kind)) ?? 'denied';
  // Only the banner is closed: back may have closed it already, and whatever lies around it is the caller's.
  banner.close();

  switch (answer) {
    case 'granted':
      await request.action();
      return;
    case 'denied':
      request.onDenied?.();
      await showToast('请授予存储权限');
      return;
    case 'permanentlyDenied':
      void showPermissionSettingsDialog({ permissionName: PERMISSION_NAME, onResult: request.onSettingsResult });
      return;
    default:
      return;
  }
}
