import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { eventBus } from '@/app/events/EventBus';
import { DataFromType } from '@/app/models/DataFromType';
import { REFRESH_WALLPAPER_COLLECT } from '@/wallpapers/detail/WallPaperDetailController';
import { wallPaperListSettings, WallPaperListController } from '@/wallpapers/list/wallPaperLists';

/**
 * One tab of a record page: the wallpapers of one kind the user collected, downloaded or set, in
 * rows of three without ads. The collected ones reload whenever a collect changes.
 */
abstract class WallPaperRecordListController extends WallPaperListController {
  protected override readonly settings = wallPaperListSettings({ insertAds: false });
  protected abstract readonly trends: 'video' | 'wallpaper';

  constructor(readonly recordType: DataFromType) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadData({ refresh: true });
    if (this.recordType === DataFromType.collectType) eventBus().on(REFRESH_WALLPAPER_COLLECT, this.reload);
  }

  override onClose(): void {
    // Drops the listeners of both tabs.
    if (this.recordType === DataFromType.collectType) eventBus().off(REFRESH_WALLPAPER_COLLECT);
    super.onClose();
  }

  private readonly reload = (): void => {
    void this.loadData({ refresh: true });
  };

  protected override trailingKeys(): ApiParams {
    return { trends: this.trends };
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    switch (this.recordType) {
      case DataFromType.collectType:
        return api.fetchWallpaperCollects(body);
      case DataFromType.downLoadType:
        return api.fetchWallpaperDownloads(body);
      case DataFromType.recordType:
        return api.fetchWallpaperLog(body);
      default:
        return Promise.reject(new Error(`no wallpaper record list for ${DataFromType[this.recordType] ?? this.recordType}`));
    }
  }
}

/** Tab 0: live wallpapers. */
export class VideoWallPaperRecordListController extends WallPaperRecordListController {
  protected override readonly trends = 'video';
}

/** Tab 1: static wallpapers. */
export class StaticWallPaperRecordListController extends WallPaperRecordListController {
  protected override readonly trends = 'wallpaper';
}
