import { action, makeObservable, observable } from 'mobx';

import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { isAccessibilityPermission } from '@/app/channels/keyboardSkinChannel';
import { openSettingsIfConfirmed } from '@/app/ui/dialogs/settingsResultHandlers';
import { showToast } from '@/app/ui/overlay/overlayService';
import { requestStoragePermission, storagePermissionKind, storagePermissionStatus } from '@/app/ui/permissions/requestStoragePermission';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/appLifecycle/types';
import { intents } from '@/platform/intents';
import { SettingsAction } from '@/platform/intents/types';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { random } from '@/platform/random';

import { watchSkinPermissionsOnForeground } from './skinPermissionWatcher';

export const ALREADY_GRANTED_TEXT = '已经获取了该权限';
export const PHOTOS_REASON = '需要读取和存储图片皮肤资源';
/** Android 13: photos replace the storage permission. */

/**
 * The permission guide: the three grants the keyboard needs, each with a switch that leads to
 * where it is granted. The switches follow the grants, read at the start and on every return
 * of the app to the foreground while the page is open.
 */
export class SystemSettingController extends BasePageController implements AppLifecycleObserver {
  readonly adKey = random.uuidV4();
  accessibilityGranted = false;
  overlayGranted = false;
  photosGranted = false;

  constructor() {
    super();
    makeObservable(this, {
      accessibilityGranted: observable,
      overlayGranted: observable,
      photosGranted: observable,
      setPhotosGranted: action,
      setOverlayGranted: action,
      setAccessibilityGranted: action,
      markPhotosGranted: action,
    });
  }

  override onInit(): void {
    super.onInit();
    appLifecycle.addObserver(this);
    watchSkinPermissionsOnForeground();
    this.runChecks();
  }

  override onClose(): void {
    appLifecycle.removeObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.runChecks();
  }

  /** The three reads, started together; each switch takes its answer when it comes. */
  runChecks(): void {
    void this.checkPhotosPermission();
    void this.settle('overlay', permissions.status('overlay').then((status) => this.setOverlayGranted(status)));
    void this.settle('accessibility', isAccessibilityPermission().then((granted) => this.setAccessibilityGranted(granted)));
  }

  async checkPhotosPermission(): Promise<void> {
    await this.settle('photos', storagePermissionStatus().then((status) => this.setPhotosGranted(status)));
  }

  setPhotosGranted(status: PermissionStatus): void {
    this.photosGranted = status === 'granted';
  }

  setOverlayGranted(status: PermissionStatus): void {
    this.overlayGranted = status === 'granted';
  }

  setAccessibilityGranted(granted: boolean): void {
    this.accessibilityGranted = granted;
  }

  markPhotosGranted(): void {
    this.photosGranted = true;
  }

  /** Row 1: the accessibility settings, unless the keyboard's service is on already. */
  toggleAccessibility = async (): Promise<void> => {
    let granted = false;
    try {
      granted = await isAccessibilityPermission();
    } catch (error) {
      // The keyboard component did not answer: the settings are still where the service is switched on.
      reportFailure(error, { context: 'SystemSettingController accessibility check', silent: true });
    }
    if (granted) {
      void showToast(ALREADY_GRANTED_TEXT);
      return;
    }
    void this.launch(SettingsAction.accessibility);
  };

  /** Row 2: the floating-window settings, unless the permission is granted already. */
  toggleOverlayPermission = async (): Promise<void> => {
    let granted = false;
    try {
      granted = (await permissions.status('overlay')) === 'granted';
    } catch (error) {
      reportFailure(error, { context: 'SystemSettingController overlay check', silent: true });
    }
    if (granted) {
      void showToast(ALREADY_GRANTED_TEXT);
      return;
    }
    await this.launch(SettingsAction.manageOverlayPermission);
  };

  /** Row 3: the system's prompt for the photos (Android 13+) or storage permission. */
  togglePhotosPermission = async (): Promise<void> => {
    try {
      const kind = await storagePermissionKind();
      if ((await permissions.status(kind)) === 'granted') {
        void showToast(ALREADY_GRANTED_TEXT);
        return;
      }
      await requestStoragePermission({
        action: () => this.markPhotosGranted(),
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

  /** A read that fails leaves its switch as it was. */
  private async settle(what: string, read: Promise<void>): Promise<void> {
    try {
      await read;
    } catch (error) {
      reportFailure(error, { context: `SystemSettingController ${what} check`, silent: true });
    }
  }
}
