import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { LoadTracker } from '@/app/list/LoadTracker';
import { navigator } from '@/app/navigation/navigator';
import { openSettingsOrLeave } from '@/app/ui/dialogs/settingsResultHandlers';
import { showToast } from '@/app/ui/overlay/overlayService';
import { requestStoragePermission, storagePermissionStatus } from '@/app/ui/permissions/requestStoragePermission';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/appLifecycle/types';
import { photoLibrary } from '@/platform/photoLibrary';
import type { PhotoAsset } from '@/platform/photoLibrary/types';

/** The most photos read from one album. */
export const MAX_ASSETS_PER_ALBUM = 10_000;

export const PHOTO_UNREADABLE = '无法读取这张图片，请换一张试试';

export const GALLERY_UNREADABLE = '图片读取失败';

/** The phone's photos in a grid, once the photos (or storage) permission is granted. */
export class SkinDiyController extends BasePageController implements AppLifecycleObserver {
  images: PhotoAsset[] = [];
  /** The gallery read has started once (through the status check or a resume). */
  loaded = false;
  hasAccess = false;
  /** The grid's read: running, answered, or the failure it met. */
  readonly galleryLoad = new LoadTracker();
  private reading: Promise<void> | null = null;
  private opening = false;

  constructor() {
    super();
    makeObservable<SkinDiyController, 'markReading'>(this, {
      images: observableRef,
      hasAccess: observable,
      markReading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    appLifecycle.addObserver(this);
    showInterstitialAd();
    void this.checkPhotoAccess();
  }

  override onClose(): void {
    appLifecycle.removeObserver(this);
    super.onClose();
  }

  /** At start: the grid at once when access was granted before; otherwise the prompt stays. */
  async checkPhotoAccess(): Promise<void> {
    try {
      if ((await storagePermissionStatus()) === 'granted') await this.loadGallery();
    } catch (error) {
      reportFailure(error, { context: 'Check photo access error', silent: true });
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void this.loadIfGrantedSince();
  }

  /** Back from the system settings: the grid appears when access was granted there. */
  private async loadIfGrantedSince(): Promise<void> {
    try {
      if ((await storagePermissionStatus()) === 'granted' && !this.loaded) await this.loadGallery();
    } catch (error) {
      reportFailure(error, { context: 'Check photo access error', silent: true });
    }
  }

  /**
   * Reads the photos of every image album into the grid. One read at a time: a call while one is
   * under way shares it, and a read replaces the grid, so no photo shows twice.
   */
  loadGallery(): Promise<void> {
    this.markReading();
    this.reading ??= this.readGallery().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private markReading(): void {
    this.hasAccess = true;
    this.loaded = true;
    if (!this.reading) this.galleryLoad.begin();
  }

  private async readGallery(): Promise<void> {
    try {
      const found: PhotoAsset[] = [];
      for (const album of await photoLibrary.imageAlbums()) {
        const count = await photoLibrary.assetCount(album);
        const assets = await photoLibrary.assets(album, 0, Math.min(count, MAX_ASSETS_PER_ALBUM));
        found.push(...assets.filter((asset) => asset.type === 'image'));
      }
      runInAction(() => {
        this.images = found;
        this.galleryLoad.succeed();
      });
    } catch (error) {
      this.galleryLoad.fail(error, { context: 'Load gallery error', text: GALLERY_UNREADABLE, silent: true });
    }
  }

  /** The "去设置" button; `leave` closes this page, which a refusal leaves. */
  requestPhotoPermission(leave: () => void): Promise<void> {
    return requestStoragePermission({
      action: () => this.loadGallery(),
      description: '为您提供本地图片功能服务',
      onDenied: leave,
      onSettingsResult: openSettingsOrLeave(leave),
    });
  }

  /** A tap on a photo: its file goes to the making page; a photo without one stays here. */
  async openPhoto(index: number): Promise<void> {
    const asset = this.images[index];
    if (!asset || this.opening) return;
    this.opening = true;
    try {
      const path = await photoLibrary.localFile(asset);
      if (!path) {
        void showToast(PHOTO_UNREADABLE);
        return;
      }
      void navigator.push('/diyDetail', { imagePath: path });
    } catch (error) {
      reportFailure(error, { context: 'Open photo error', text: PHOTO_UNREADABLE });
    } finally {
      this.opening = false;
    }
  }
}
