import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { wallPaperListSettings, WallPaperListController, wallpapersOfContainer } from '@/wallpapers/list/wallPaperLists';

/** The search the result lists answer: its keyword, and which search it is. */
export interface WallPaperSearchSubject {
  readonly keyword: string;
  /** Counts the searches: a search of the same text again is another search. */
  readonly searchNumber: number;
}

/** The wallpapers whose name matches the result view's keyword, three to a row with ad rows. */
abstract class WallPaperSearchListController extends WallPaperListController {
  protected override readonly settings = wallPaperListSettings();

  constructor(private readonly search: WallPaperSearchSubject) {
    super();
  }

  protected abstract fetchWallpapers(api: ApiRepository, body: ApiParams): Promise<ApiResponseResult<WallPaperContainerItem>>;

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return wallpapersOfContainer(this.fetchWallpapers(api, body));
  }

  protected override trailingKeys(): ApiParams {
    return { name: this.search.keyword };
  }

  // A failed search shows its failure, not the wallpapers of the search before; a failed pull keeps them.
  protected override rowsSubject(): unknown {
    return this.search.searchNumber;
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
