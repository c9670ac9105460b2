/*
 * Plugs the live wallpaper requests and their own category key into the shared tab list, whose
 * base class runs the category load, paging and chip changes.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';

import { WallPaperTabListController } from './WallPaperTabListController';

/** The live wallpapers of the chosen category (tab 1). */
export class VideoWallPaperListController extends WallPaperTabListController {
  protected override readonly classKey = 'video_class_id';

  protected override fetchClasses(api: ApiRepository) {
    return api.fetchVideoWallpaperClasses({});
  }

  protected override fetchWallpapers(api: ApiRepository, body: ApiParams) {
    return api.fetchVideoWallpapers(body);
  }
}
