/*
 * Supplies the static endpoints and their category key to the shared tab list; the base class
 * decides when to call them and puts the chosen category's id under that key.
 */
import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';

import { WallPaperTabListController } from './WallPaperTabListController';

/** The static wallpapers of the chosen category (tab 0). */
export class StaticWallPaperListController extends WallPaperTabListController {
  protected override readonly classKey = 'wallpaper_class_id';

  protected override fetchClasses(api: ApiRepository) {
    return api.fetchStaticWallpaperClasses({});
  }

  protected override fetchWallpapers(api: ApiRepository, body: ApiParams) {
    return api.fetchStaticWallpapers(body);
  }
}
