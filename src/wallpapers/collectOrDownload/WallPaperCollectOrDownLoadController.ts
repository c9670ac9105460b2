import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { PagedListController } from '@/app/list/PagedListController';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { wallPaperListSettings, wallpapersOfContainer } from '@/wallpapers/list/wallPaperLists';

/** Every static wallpaper, three to a row with ad rows, under a collect or download title; a tap does nothing. */
export class WallPaperCollectOrDownLoadController extends PagedListController<WallPaperItem> {
  isCollect = false;

  protected override readonly settings = wallPaperListSettings();

  constructor(private readonly argument: boolean | undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.isCollect = this.argument === true;
    void this.loadData({ refresh: true });
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return wallpapersOfContainer(api.fetchStaticWallpapers(body));
  }
}
