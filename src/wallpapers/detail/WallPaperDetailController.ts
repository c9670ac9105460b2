import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { eventBus } from '@/app/events/EventBus';
import { debugLogger } from '@/app/logging/debugLogger';
import { isJsonObject, readInt } from '@/app/models/jsonFields';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { openSettingsIfConfirmed } from '@/app/ui/dialogs/settingsResultHandlers';
import { type BusyOverlayTicket, dismissBusyOverlay, showLoadingOverlay, showSuccessToast, showToast } from '@/app/ui/overlay/overlayService';
import { requestStoragePermission } from '@/app/ui/permissions/requestStoragePermission';
import { checkHttpAddress, isHttpAddress } from '@/platform/address/httpAddress';
import { deviceInfo } from '@/platform/deviceInfo';
import { videoPlayer } from '@/platform/videoPlayer';
import type { VideoPlayer } from '@/platform/videoPlayer/types';
import { wallpaperFiles } from '@/platform/wallpaperFiles';
import { wallpaperSetter } from '@/platform/wallpaperSetter';
import type { WallpaperFailToast, WallpaperScreen } from '@/platform/wallpaperSetter/types';
import { wallPaperCollectStates } from '@/wallpapers/wallPaperCollectStates';

import { askLockScreenSound } from './components/LockScreenSoundSheet';
import { openSetWallPaperSheet } from './components/SetWallPaperSheet';
import { downloadFileName } from './downloadFileName';
import { restartHintOf } from './restartHint';
import { SoundChoice, StaticChoice } from './wallPaperChoices';
import { saveImageToAlbum, saveVideoToAlbum } from './wallPaperDownload';

export const REFRESH_WALLPAPER_COLLECT = 'refreshWallPaperCollect';

const SET_FAILED_TEXT = '设置失败';

/** The setter shows it itself when the system refuses a wallpaper. */
export const wallPaperFailToast: WallpaperFailToast = { text: SET_FAILED_TEXT, backgroundColor: '#CC000000' };

/** What the service records of a wallpaper. */
export enum WallPaperRecordKind {
  downloaded = 2,
  set = 3,
}

const RESTART_NOTE = '设置完成后可能会重启本App';

/** The progress text of a picture wallpaper and the screens it goes to, in order (both for anything but one screen). */
export function staticWallPaperPlan(choice: StaticChoice, restartHint: boolean): { text: string; screens: WallpaperScreen[] } {
  const hint = restartHint ? RESTART_NOTE : '';
  if (choice === StaticChoice.lockScreen) return { text: `设置锁屏中...${hint}`, screens: ['lock'] };
  if (choice === StaticChoice.homeScreen) return { text: `设置桌面中...${hint}`, screens: ['home'] };
  return { text: `设置中...${hint}`, screens: ['home', 'lock'] };
}

/** The collect state a toggle's reply carries ("is_collect"), or null when it carries none. */
export function collectedOfReply(data: unknown): boolean | null {
  const flag = isJsonObject(data) ? readInt(data, 'is_collect') : null;
  return flag === null ? null : flag === 1;
}

/** The "trends" a wallpaper's calls send. */
export function trendsOf(item: WallPaperItem): 'video' | 'wallpaper' {
  return item.isVideo ? 'video' : 'wallpaper';
}

/**
 * One wallpaper full screen: its picture, or its video playing in a loop; collect it, set it,
 * download it. The item is the very object of the list that opened the page, so the collect flag
 * written here shows there too.
 */
export class WallPaperDetailController extends BasePageController {
  isCollected = false;
  /** True once a player exists for the item. */
  isVideo = false;
  /** Android 12 and later: the set flows warn that the app may restart. */
  restartHint = false;
  videoController: VideoPlayer | null = null;

  private stopListening: (() => void) | null = null;
  private closeRoute: (() => void) | null = null;
  private closeWanted = false;
  private videoFailed = false;
  // One set and one download at a time: a tap while one runs would set or save again.
  private setting = false;
  private downloading = false;
  /** The spinner of the set under way, which goes with the page. */
  private setSpinner: BusyOverlayTicket | null = null;

  constructor(readonly item: WallPaperItem) {
    super();
    makeObservable<WallPaperDetailController, 'setRestartHint'>(this, {
      isCollected: observable,
      isVideo: observable,
      initVideoPlayer: action,
      setRestartHint: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
    // The copy it was opened with may be older than what the service said since, here or elsewhere.
    this.applyCollected(wallPaperCollectStates.isCollected(this.item));
    if (this.item.isVideo) this.initVideoPlayer();
    void this.readRestartHint();
  }

  override onClose(): void {
    // First: closed before the player is disposed, and leaving cancels the page's downloads.
    super.onClose();
    if (this.setSpinner) dismissBusyOverlay(this.setSpinner);
    this.stopListening?.();
    this.stopListening = null;
    this.videoController?.dispose();
    this.closeRoute = null;
  }

  /** The page hands over how to close its own route (never whatever route is on top). */
  bindCloseRoute(close: () => void): void {
    this.closeRoute = close;
    if (this.closeWanted) this.leave();
  }

  initVideoPlayer(): void {
    // A service's address that is not http(s) never reaches the player: the page leaves as on a failed video.
    if (!isHttpAddress(this.item.videoUrl)) {
      this.onVideoError('not an http or https address');
      return;
    }
    const player = videoPlayer.create(this.item.videoUrl);
    this.videoController = player;
    player.setLooping(true);
    void player.initialize().then(() => {
      if (!this.isClosed) player.play();
    });
    this.stopListening = player.addListener(({ error }) => {
      if (error !== null) this.onVideoError(error);
    });
    this.isVideo = true;
  }

  /** "收藏": the service flips the collect state and answers the new one; the page, the item and the lists follow. */
  async toggleCollect(): Promise<void> {
    const body = { id: this.item.id, trends: trendsOf(this.item) };
    try {
      const reply = await newApiRepository().toggleWallpaperCollect(body);
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'toggle wallpaper collect', silent: true });
        return;
      }
      const collected = collectedOfReply(reply.data) ?? !this.isCollected;
      wallPaperCollectStates.noteToggled(this.item, collected);
      this.applyCollected(collected);
      eventBus().emit(REFRESH_WALLPAPER_COLLECT);
      void showToast(collected ? '收藏成功' : '取消收藏');
    } catch (error) {
      reportFailure(error, { context: 'toggle wallpaper collect', silent: true });
    }
  }

  /** "设为壁纸": a live wallpaper asks about sound first; a picture asks for its screens. */
  async setWallPaper(): Promise<void> {
    if (this.setting) return;
    if (this.isVideo) {
      const sound = await askLockScreenSound(this.restartHint);
      await this.applyVideoWallPaper(sound);
      return;
    }
    openSetWallPaperSheet((choice) => void this.applyStaticWallPaper(choice));
  }

  /**
   * The picture on the lock screen, the home screen or both, one call a screen. A set the setter is
   * fetching when the page is left runs on (the system's wallpaper would be half set otherwise), and
   * is only recorded.
   */
  async applyStaticWallPaper(choice: StaticChoice): Promise<void> {
    if (this.setting) return;
    this.setting = true;
    const { text, screens } = staticWallPaperPlan(choice, this.restartHint);
    const busy = showLoadingOverlay(text);
    this.setSpinner = busy;
    try {
      const imageUrl = checkHttpAddress(this.item.imgUrl, 'the wallpaper');
      const answers: boolean[] = [];
      for (const screen of screens) answers.push(await wallpaperSetter.setImageWallpaper(imageUrl, screen, false, wallPaperFailToast));
      dismissBusyOverlay(busy);
      // A refusal shows the setter's own toast.
      if (answers.every((set) => set)) {
        void this.addRecord(WallPaperRecordKind.set);
        if (!this.isClosed) void showSuccessToast('设置成功');
      }
    } catch (error) {
      dismissBusyOverlay(busy);
      // The home screen's failure is a plain toast.
      const icon = choice === StaticChoice.homeScreen ? undefined : 'error';
      reportFailure(error, { context: 'set wallpaper', text: SET_FAILED_TEXT, icon, silent: this.isClosed });
    } finally {
      this.setting = false;
    }
  }

  /** The video as the live wallpaper, muted or with sound; no choice (the sheet was closed) does nothing. */
  async applyVideoWallPaper(sound: SoundChoice | undefined): Promise<void> {
    if (sound === undefined || this.setting) return;
    this.setting = true;
    const busy = showLoadingOverlay(`设置中...${this.restartHint ? RESTART_NOTE : ''}`);
    this.setSpinner = busy;
    const signal = this.closeSignal;
    try {
      const videoPath = await wallpaperFiles.cachedFile(this.item.videoUrl, downloadFileName(this.item.videoUrl), signal);
      // The user left while the video was on its way: nothing is set behind their back.
      if (signal.aborted) {
        dismissBusyOverlay(busy);
        return;
      }
      const set = await wallpaperSetter.setLiveWallpaper(videoPath, false, sound === SoundChoice.withSound, wallPaperFailToast);
      // Only a wallpaper the setter took is recorded; a refusal shows the setter's own toast.
      if (set) void this.addRecord(WallPaperRecordKind.set);
      dismissBusyOverlay(busy);
    } catch (error) {
      dismissBusyOverlay(busy);
      // Leaving the page cancelled the download: the cancel needs no words.
      if (signal.aborted) return;
      // The setter failing, or the video not reaching the cache: the toast takes the overlay's place either way.
      reportFailure(error, { context: 'set live wallpaper', text: SET_FAILED_TEXT, icon: 'error' });
    } finally {
      this.setting = false;
    }
  }

  /** Tells the service the wallpaper was downloaded (2) or set (3); a failure is only logged. */
  async addRecord(type: WallPaperRecordKind): Promise<void> {
    const body = { id: this.item.id, type, trends: trendsOf(this.item) };
    try {
      await newApiRepository().addWallpaperRecord(body);
    } catch (error) {
      reportFailure(error, { context: 'add wallpaper record', silent: true });
    }
  }

  /** "下载": with the photos or storage permission, the wallpaper goes to the gallery. */
  async download(): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    const save: { running: Promise<void> | null } = { running: null };
    try {
      await this.requestDownload(save);
    } finally {
      // Free again once the file is saved (or failed), not when the permission was answered.
      if (save.running) void save.running.finally(() => (this.downloading = false));
      else this.downloading = false;
    }
  }

  private async requestDownload(save: { running: Promise<void> | null }): Promise<void> {
    await requestStoragePermission({
      action: () => {
        const onSaved = () => void this.addRecord(WallPaperRecordKind.downloaded);
        const signal = this.closeSignal;
        save.running = this.isVideo ? saveVideoToAlbum(this.item.videoUrl, onSaved, signal) : saveImageToAlbum(this.item.imgUrl, onSaved, signal);
      },
      description: '为您提供壁纸下载服务',
      // A denial leaves this page, whatever dialog may be above it.
      onDenied: () => this.requestClose(),
      onSettingsResult: openSettingsIfConfirmed,
    });
  }

  private applyCollected(collected: boolean): void {
    this.isCollected = collected;
    this.item.isCollect = collected ? 1 : 0;
  }

  private async readRestartHint(): Promise<void> {
    try {
      const release = await deviceInfo.androidRelease();
      debugLogger.info(`安卓版本: ${release}`);
      this.setRestartHint(restartHintOf(release));
    } catch (error) {
      reportFailure(error, { context: 'android release', silent: true });
    }
  }

  private setRestartHint(hint: boolean): void {
    this.restartHint = hint;
  }

  // The player keeps reporting while the error stays set: the page leaves once.
  private onVideoError(error: string): void {
    if (this.videoFailed || this.isClosed) return;
    this.videoFailed = true;
    this.requestClose();
    reportFailure(error, { context: `wallpaper video ${this.item.videoUrl}`, text: '壁纸加载失败', icon: 'error' });
  }

  private requestClose(): void {
    this.closeWanted = true;
    this.leave();
  }

  private leave(): void {
    if (!this.closeRoute) return;
    this.closeWanted = false;
    this.closeRoute();
  }
}
