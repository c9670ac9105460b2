import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { openSettingsIfConfirmed } from '@/app/ui/dialogs/settingsResultHandlers';
import { showToast } from '@/app/ui/overlay/overlayService';
import { KeyboardPermissions } from '@/app/ui/permissions/KeyboardPermissions';
import { requestStoragePermission } from '@/app/ui/permissions/requestStoragePermission';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/appLifecycle/types';
import { intents } from '@/platform/intents';
import { SettingsAction } from '@/platform/intents/types';
import { random } from '@/platform/random';

import { watchSkinPermissionsOnForeground } from './skinPermissionWatcher';

export const ALREADY_GRANTED_TEXT = '已经获取了该权限';
export const PHOTOS_REASON = '需要读取和存储图片皮肤资源';

/**
 * The permission guide: the three grants the keyboard needs, each with a switch that leads to
 * where it is granted. The switches follow the grants, read at the start and on every return
 * of the app to the foreground while the page is open.
 */
export class SystemSettingController extends BasePageController implements AppLifecycleObserver {
  readonly adKey = random.uuidV4();
  readonly grants = new KeyboardPermissions('SystemSettingController');

  override onInit(): void {
    super.onInit();
    appLifecycle.addObserver(this);
    watchSkinPermissionsOnForeground();
    void this.grants.readAll();
  }

  override onClose(): void {
    appLifecycle.removeObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.grants.readAll();
  }

  /** Row 1: the accessibility settings, unless the keyboard's service is on already. */
  toggleAccessibility = async (): Promise<void> => {
    // Unread (the keyboard component did not answer): the settings are still where the service is switched on.
    if (await this.grants.read('accessibility')) {
      void showToast(ALREADY_GRANTED_TEXT);
      return;
    }
    void this.launch(SettingsAction.accessibility);
  };

  /** Row 2: the floating-window settings, unless the permission is granted already. */
  toggleOverlayPermission = async (): Promise<void> => {
    if (await this.grants.read('overlay')) {
      void showToast(ALREADY_GRANTED_TEXT);
      return;
    }
    await this.launch(SettingsAction.manageOverlayPermission);
  };

  /** Row 3: the system's prompt for the photos (Android 13+) or storage permission. */
  togglePhotosPermission = async (): Promise<void> => {
    const granted = await this.grants.read('photos');
    if (granted === null) return;
    if (granted) {
      void showToast(ALREADY_GRANTED_TEXT);
      return;
    }
    try {
      await requestStoragePermission({
        action: () => this.grants.markGranted('photos'),
        description: PHOTOS_REASON,
        onSettingsResult: openSettingsIfConfirmed,
      });
    } catch (error) {
      reportFailure(error, { context: 'SystemSettingController photos request', silent: true });
    }
  };

  private async launch(action: string): Promise<void> {
    try {
      await intents.startActivity(action);
    } catch (error) {
      reportFailure(error, { context: `SystemSettingController launch ${action}`, silent: true });
    }
  }
}
