import { action, makeObservable, observable } from 'mobx';

import { BasePageController } from '@/app/base/BasePageController';
import { WALLPAPER_TAB_TITLES } from '@/wallpapers/tab/WallPaperController';

import { StaticWallPaperSearchListController, VideoWallPaperSearchListController } from './WallPaperSearchListController';

/** The result tabs of a wallpaper search: static first, then live; each keeps its rows between searches. */
export class WallPaperSearchResultController extends BasePageController {
  readonly tabTitles: readonly string[] = WALLPAPER_TAB_TITLES;
  tabIndex = 0;
  keyword = '';
  searchNumber = 0;
  readonly staticList = new StaticWallPaperSearchListController(this);
  readonly videoList = new VideoWallPaperSearchListController(this);

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action, search: action });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.tabIndex = index;
  }

  /** A new keyword: back to the static tab, both lists reload from page 1. */
  search(text: string): void {
    this.keyword = text;
    this.searchNumber += 1;
    this.tabIndex = 0;
    void this.staticList.loadData({ refresh: true });
    void this.videoList.loadData({ refresh: true });
  }
}
