import { BasePageController } from '@/app/base/BasePageController';

/** The wallpaper tab's controller; its lists come with the wallpaper pages. */
export class WallPaperController extends BasePageController {}
