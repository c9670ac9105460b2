import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { setKeyboardSkin, type KeyboardSkinSource } from '@/app/channels/keyboardSkinChannel';
import { eventBus } from '@/app/events/EventBus';
import { SKIN_PERMISSION_EVENT } from '@/app/events/skinEvents';
import { navigator } from '@/app/navigation/navigator';
import { showToast } from '@/app/ui/overlay/overlayService';
import { KeyboardPermissions } from '@/app/ui/permissions/KeyboardPermissions';

export const APPLIED_TEXT = '皮肤设置成功';
export const APPLY_FAILED_TEXT = '皮肤设置失败';

/**
 * Base of the pages that apply a skin to the keyboard: the three permissions the keyboard needs
 * (photos or storage, floating window, the keyboard's accessibility service), read at the start
 * and on every return to the foreground, and the hand-over of a skin to the keyboard component,
 * whose answer decides what the user is told.
 */
export abstract class KeyboardApplyController extends BasePageController {
  readonly grants = new KeyboardPermissions(this.constructor.name);
  /** One apply at a time: a second tap while a skin is on its way does nothing. */
  applying = false;

  constructor() {
    super();
    makeObservable(this, { applying: observable, setApplying: action });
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
    return this.grants.all;
  }

  /** Reads the three grants; resolves once all three have answered. */
  checkPermissions(): Promise<void> {
    return this.grants.readAll();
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
   * Hands the skin (a service's address or a file of the app's own) to the keyboard component and
   * waits for its answer. Taken: `onApplied` (the apply log) is started, the user is told and the keyboard
   * effect page opens. Refused, failed or not an http(s) address: a failure toast, and the page stays. Answers whether
   * the keyboard took it. After the page was left only the log is still started.
   */
  protected async handToKeyboard(skin: KeyboardSkinSource, onApplied?: () => Promise<void>): Promise<boolean> {
    let failure: unknown = null;
    try {
      if (!(await setKeyboardSkin(skin))) failure = 'the keyboard refused the skin';
    } catch (error) {
      failure = error;
    }
    if (failure !== null) {
      reportFailure(failure, { context: `${this.constructor.name} setKeyboardSkin`, text: APPLY_FAILED_TEXT, silent: this.isClosed });
      return false;
    }
    void onApplied?.();
    // The page was left: a keyboard answer arriving later tells and opens nothing.
    if (this.isClosed) return true;
    void showToast(APPLIED_TEXT);
    void navigator.push('/keyboardEffect');
    return true;
  }
}
