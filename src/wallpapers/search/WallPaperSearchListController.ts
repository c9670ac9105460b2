/*
 * Feeds the two result lists of a wallpaper search. The base class adds the current keyword to the
 * request and passes the container reply through wallpapersOfContainer, while each subclass only
 * picks the endpoint.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { wallPaperListSettings, WallPaperListController, wallpapersOfContainer } from '@/wallpapers/list/wallPaperLists';

/** The wallpapers whose name matches the result view's keyword, three to a row with ad rows. */
abstract class WallPaperSearchListController extends WallPaperListController {
  protected override readonly settings = wallPaperListSettings();

  /**
   * Takes a function, not a string: the owner builds its lists while the keyword is still empty
   * and changes it with every search.
   */
  constructor(private readonly keyword: () => string) {
    super();
  }

  protected abstract fetchWallpapers(api: ApiRepository, body: ApiParams): Promise<ApiResponseResult<WallPaperContainerItem>>;

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return wallpapersOfContainer(this.fetchWallpapers(api, body));
  }

  /**
   * Read anew at each call. A first page for 可爱 goes out as pageSize 30, page 1, name 可爱.
   */
  protected override trailingKeys(): ApiParams {
    return { name: this.keyword() };
  }
}

/** Tab 0 of the results. */
export class StaticWallPaperSearchListController extends WallPaperSearchListController {
  protected override fetchWallpapers(api: ApiRepository, body: ApiParams) {
    return api.fetchStaticWallpapers(body);
  }
}

/** Tab 1 of the results. */
export class VideoWallPaperSearchListController extends WallPaperSearchListController {
  protected override fetchWallpapers(api: ApiRepository, body: ApiParams) {
    return api.fetchVideoWallpapers(body);
  }
}
