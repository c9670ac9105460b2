import { action, makeObservable, observable } from 'mobx';

import { BasePageController } from '@/app/base/BasePageController';

export const WALLPAPER_TAB_TITLES = ['静态壁纸', '动态壁纸'] as const;

/** The wallpaper tab: which of its two lists shows (0 static, 1 live). */
export class WallPaperController extends BasePageController {
  readonly tabTitles: readonly string[] = WALLPAPER_TAB_TITLES;
  currentIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, selectTab: action });
  }

  /** A tap on a title; the highlighted one does nothing. */
  selectTab(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabTitles.length) return;
    this.currentIndex = index;
  }
}
