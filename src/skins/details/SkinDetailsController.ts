import { reportFailure } from '@/app/api/reportFailure';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { eventBus } from '@/app/events/EventBus';
import { UPDATE_SKIN_EVENT } from '@/app/events/skinEvents';
import { SkinItem } from '@/app/models/SkinItem';
import { type BusyOverlayTicket, dismissBusyOverlay, showLoadingOverlay } from '@/app/ui/overlay/overlayService';
import { fileDownloader } from '@/platform/fileDownloader';
import { random } from '@/platform/random';
import { KeyboardApplyController } from '@/skins/apply/KeyboardApplyController';

import { videoFileName } from './videoFileName';

export const DOWNLOAD_FAILED_TEXT = '皮肤下载失败，请检查网络后重试';

/** "apply_type" of the log: 2 for the skins of type 0, else 1 (also without a type). */
export function applyTypeOf(skin: SkinItem): 1 | 2 {
  return skin.typeId === 0 ? 2 : 1;
}

/** One skin with its keyboard preview; applies it to the keyboard and logs the apply. */
export class SkinDetailsController extends KeyboardApplyController {
  readonly adKey = random.uuidV4();
  readonly skin: SkinItem;
  /** The spinner this page's apply put up; the keyboard's answer (a toast) takes its place. */
  private applyBusy: BusyOverlayTicket | null = null;

  constructor(skin: SkinItem) {
    super();
    if (!(skin instanceof SkinItem)) throw new TypeError(`"/skinDetails" takes a SkinItem, got ${String(skin)}`);
    this.skin = skin;
  }

  /**
   * The apply button: to the permission guide while a grant is missing, else to the keyboard,
   * under the loading overlay until the keyboard has answered.
   */
  applySkin = async (): Promise<void> => {
    if (this.applying || !this.guardPermissions()) return;
    this.setApplying(true);
    this.applyBusy = showLoadingOverlay();
    try {
      if (this.skin.isVideo) await this.applyVideo();
      else await this.handToKeyboard({ address: this.skin.imgUrl }, this.logApply);
    } finally {
      this.setApplying(false);
    }
  };

  override onClose(): void {
    // Leaving cancels the video skin's download (closeSignal); its spinner goes with the page, whatever is still on its way.
    if (this.applyBusy) dismissBusyOverlay(this.applyBusy);
    super.onClose();
  }

  /** A video skin goes to the keyboard as a file of the app's own, downloaded first. */
  private async applyVideo(): Promise<void> {
    let path: string;
    try {
      path = await fileDownloader.download({
        url: this.skin.imgUrl,
        fileName: videoFileName(this.skin),
        notificationTitle: `正在下载皮肤：${this.skin.name}`,
        signal: this.closeSignal,
      });
    } catch (error) {
      this.onVideoDownloadFailed(error);
      return;
    }
    await this.onVideoDownloaded(path);
  }

  async onVideoDownloaded(path: string): Promise<void> {
    if (this.isClosed) return;
    await this.handToKeyboard({ appFile: path }, this.logApply);
  }

  /** Nothing reached the keyboard: the user is told, and nothing is logged. */
  onVideoDownloadFailed(error: unknown): void {
    if (this.applyBusy) dismissBusyOverlay(this.applyBusy);
    // The user left the page: the cancel needs no words.
    if (this.isClosed) return;
    reportFailure(error, { context: `SkinDetailsController video download ${this.skin.imgUrl}`, text: DOWNLOAD_FAILED_TEXT });
  }

  /** Tells the service which skin was applied; a logged apply makes the my-skins lists reload. */
  logApply = async (): Promise<void> => {
    try {
      const reply = await newApiRepository().logSkinApply({ skin_id: this.skin.id, apply_type: applyTypeOf(this.skin) });
      if (reply.code === 200) eventBus().emit(UPDATE_SKIN_EVENT);
      else reportFailure(reply, { context: 'SkinDetailsController logApply', silent: true });
    } catch (error) {
      reportFailure(error, { context: 'SkinDetailsController logApply', silent: true });
    }
  };
}
