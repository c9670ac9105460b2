import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { eventBus } from '@/app/events/EventBus';
import { debugLogger } from '@/app/logging/debugLogger';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { showErrorToast, showToast } from '@/app/ui/overlay/overlayService';
import { deviceInfo } from '@/platform/deviceInfo';
import { videoPlayer } from '@/platform/videoPlayer';
import type { VideoPlayer } from '@/platform/videoPlayer/types';

import { restartHintOf } from './restartHint';

export const REFRESH_WALLPAPER_COLLECT = 'refreshWallPaperCollect';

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
  private closed = false;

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
    this.isCollected = this.item.isCollect === 1;
    if (this.item.isVideo) this.initVideoPlayer();
    void this.readRestartHint();
  }

  override onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
    this.videoController?.dispose();
    this.closeRoute = null;
    super.onClose();
  }

  /** The page hands over how to close its own route (never whatever route is on top). */
  bindCloseRoute(close: () => void): void {
    this.closeRoute = close;
    if (this.closeWanted) this.leave();
  }

  initVideoPlayer(): void {
    const player = videoPlayer.create(this.item.videoUrl);
    this.videoController = player;
    player.setLooping(true);
    void player.initialize().then(() => {
      if (!this.closed) player.play();
    });
    this.stopListening = player.addListener(({ error }) => {
      if (error !== null) this.onVideoError(error);
    });
    this.isVideo = true;
  }

  /** "收藏": the service flips the collect state; on its yes the page and the item follow, and the lists hear of it. */
  async toggleCollect(): Promise<void> {
    const body = { id: this.item.id, trends: trendsOf(this.item) };
    try {
      const reply = await newApiRepository().toggleWallpaperCollect(body);
      if (reply.code !== 200) {
        reportFailure(reply, { context: 'toggle wallpaper collect', silent: true });
        return;
      }
      eventBus().emit(REFRESH_WALLPAPER_COLLECT);
      this.applyCollected(!this.isCollected);
      void showToast(this.isCollected ? '收藏成功' : '取消收藏');
    } catch (error) {
      reportFailure(error, { context: 'toggle wallpaper collect', silent: true });
    }
  }

  /** "设为壁纸". */
  async setWallPaper(): Promise<void> {
    debugLogger.info(`setWallPaper ${this.item.id}: setting wallpapers is not built yet`);
  }

  /** "下载". */
  async download(): Promise<void> {
    debugLogger.info(`download ${this.item.id}: downloading wallpapers is not built yet`);
  }

  private applyCollected(collected: boolean): void {
    this.isCollected = collected;
    this.item.isCollect = collected ? 1 : 0;
  }

  private async readRestartHint(): Promise<void> {
    try {
      const release = await deviceInfo.androidRelease();
      console.log(`安卓版本: ${release}`);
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
    if (this.videoFailed || this.closed) return;
    this.videoFailed = true;
    debugLogger.error(`wallpaper video ${this.item.videoUrl}: ${error}`);
    this.closeWanted = true;
    this.leave();
    void showErrorToast('壁纸加载失败');
  }

  private leave(): void {
    if (!this.closeRoute) return;
    this.closeWanted = false;
    this.closeRoute();
  }
}
