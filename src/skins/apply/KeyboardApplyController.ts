import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { isAccessibilityPermission, setKeyboardSkin } from '@/app/channels/keyboardSkinChannel';
import { eventBus } from '@/app/events/EventBus';
import { SKIN_PERMISSION_EVENT } from '@/app/events/skinEvents';
import { navigator } from '@/app/navigation/navigator';
import { showToast } from '@/app/ui/overlay/overlayService';
import { storagePermissionKind } from '@/app/ui/permissions/requestStoragePermission';
import { permissions } from '@/platform/permissions';

export const APPLIED_TEXT = '皮肤设置成功';
export const APPLY_FAILED_TEXT = '皮肤设置失败';

/** Android 13: photos replace the storage permission. */


/**
 * Base of the pages that apply a skin to the keyboard: the three permissions the keyboard needs
 * (photos or storage, floating window, the keyboard's accessibility service), read at the start
 * and on every return to the foreground, and the hand-over of a skin to the keyboard component,
 * whose answer decides what the user is told.
 */
export abstract class KeyboardApplyController extends BasePageController {
  photosGranted = false;
  overlayGranted = false;
  accessibilityGranted = false;
  /** One apply at a time: a second tap while a skin is on its way does nothing. */
  applying = false;

  constructor() {
    super();
    makeObservable<KeyboardApplyController, 'setGrant'>(this, {
      photosGranted: observable,
      overlayGranted: observable,
      accessibilityGranted: observable,
      applying: observable,
      setGrant: action,
      setApplying: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
    void this.checkPermissions();
    eventBus().on(SKIN_PERMISSION_EVENT, this.onPermissionEvent);
  }

  override onClose(): void {
    // Drops every listener of the event, also another apply page's.
    eventBus().off(SKIN_PERMISSION_EVENT);
    super.onClose();
  }

  private readonly onPermissionEvent = (): void => {
    void this.checkPermissions();
  };

  get allGranted(): boolean {
    return this.photosGranted && this.overlayGranted && this.accessibilityGranted;
  }

  /**
   * Reads the three grants; each flag takes its answer when it comes. Only statuses are read:
   * nothing is asked of the user. A failed read leaves its flag as it was. Resolves once all
   * three have answered.
   */
  async checkPermissions(): Promise<void> {
    const photosKind = await storagePermissionKind();
    await Promise.all([
      this.read('photos', permissions.status(photosKind).then((status) => status === 'granted')),
      this.read('overlay', permissions.status('overlay').then((status) => status === 'granted')),
      this.read('accessibility', isAccessibilityPermission()),
    ]);
  }

  private async read(flag: 'photos' | 'overlay' | 'accessibility', answer: Promise<boolean>): Promise<void> {
    try {
      this.setGrant(flag, await answer);
    } catch (error) {
      reportFailure(error, { context: `${this.constructor.name} ${flag} permission check`, silent: true });
    }
  }

  private setGrant(flag: 'photos' | 'overlay' | 'accessibility', granted: boolean): void {
    if (flag === 'photos') this.photosGranted = granted;
    else if (flag === 'overlay') this.overlayGranted = granted;
    else this.accessibilityGranted = granted;
  }

  setApplying(value: boolean): void {
    this.applying = value;
  }

  /** Leads to the permission guide while a grant is missing; answers whether the apply may go on. */
  protected guardPermissions(): boolean {
    if (this.allGranted) return true;
    void navigator.push('/systemSetting');
    return false;
  }

  /**
   * Hands the skin (a remote URL or a local file) to the keyboard component and waits for its
   * answer. Taken: `onApplied` runs (the apply log) before the user is told, so that no reply
   * clears the message, then the keyboard effect page opens. Refused or failed: a failure
   * toast, and the page stays. Answers whether the keyboard took it.
   */
  protected async handToKeyboard(url: string, onApplied?: () => Promise<void>): Promise<boolean> {
    let failure: unknown = null;
    try {
      if (!(await setKeyboardSkin(url))) failure = 'the keyboard refused the skin';
    } catch (error) {
      failure = error;
    }
    if (failure !== null) {
      reportFailure(failure, { context: `${this.constructor.name} setKeyboardSkin`, text: APPLY_FAILED_TEXT });
      return false;
    }
    await onApplied?.();
    void showToast(APPLIED_TEXT);
    void navigator.push('/keyboardEffect');
    return true;
  }
}
