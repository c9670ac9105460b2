import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { LoadTracker } from '@/app/list/LoadTracker';
import { listAds } from '@/app/list/rows/listAds';
import { retireAdSlotAt } from '@/app/list/rows/retireAdSlotAt';
import type { UILayerItemData } from '@/app/list/rows/UILayerItemData';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import type { SkinItem } from '@/app/models/SkinItem';
import { afterNextFrame } from '@/app/navigation/frames';
import { HomePopupQueue } from '@/app/navigation/HomePopupQueue';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { prefetchNetworkImages } from '@/app/ui/widgets/AppImage';
import { random } from '@/platform/random';
import { NO_AD_ROW, SKIN_ROW_LAYOUT } from '@/skins/list/SkinListController';
import { openSkinDetails } from '@/skins/openSkinDetails';
import { skinPictureUrl } from '@/skins/skinPictureUrl';

// Both loads are silent: the tab shows their failure where their content would be.
const CATEGORIES_FAILED = { context: 'Get skin class list error', silent: true };
const FEATURED_FAILED = { context: 'Load home data error', silent: true };

/**
 * The home tab's controller: the category tiles and the featured skins; right after the main
 * page's first frame it runs the start-up popups. Each of the two loads keeps its failure, which
 * the tab shows while it has nothing of that kind.
 */
export class HomeController extends HomePopupQueue {
  readonly adKey = random.uuidV4();
  readonly categories: IObservableArray<SkinCassifiCationItem> = observable.array([], { deep: false });
  readonly rows: IObservableArray<UILayerItemData<SkinItem>> = observable.array([], { deep: false });
  readonly categoriesLoad = new LoadTracker();
  readonly featuredLoad = new LoadTracker();

  constructor() {
    super();
    makeObservable(this, { markAdIdle: action });
  }

  onInit(): void {
    super.onInit();
    afterNextFrame(() => this.buildQueue());
    void this.getSkinClassList();
    void this.loadHomeData();
  }

  async getSkinClassList(): Promise<void> {
    const isCurrent = this.categoriesLoad.begin();
    try {
      const result = await newApiRepository().fetchSkinClasses({});
      if (!isCurrent()) return;
      if (result.code !== 200) {
        this.categoriesLoad.fail(result, CATEGORIES_FAILED);
        return;
      }
      if (result.data === null) throw new TypeError('the category reply has no data');
      const list = result.data.list;
      runInAction(() => {
        this.categories.clear();
        if (list === null) throw new TypeError('the category reply has no list');
        this.categories.replace([...list]);
      });
      this.categoriesLoad.succeed();
    } catch (error) {
      if (isCurrent()) this.categoriesLoad.fail(error, CATEGORIES_FAILED);
    }
  }

  /** Loads six featured skins; only the newest request's reply is shown. */
  async loadHomeData(): Promise<RefreshResult> {
    // "换一批" tapped twice: the reply of the older request is dropped, not shown last.
    const isCurrent = this.featuredLoad.begin();
    try {
      const result = await newApiRepository().fetchSkinHome({ count: '6' });
      if (!isCurrent()) return RefreshResult.none;
      if (result.code !== 200) {
        this.featuredLoad.fail(result, FEATURED_FAILED);
        return RefreshResult.fail;
      }
      if (result.data === null) throw new TypeError('the featured reply has no data');
      const list = result.data.list;
      // The pictures travel while the cards are built.
      if (list !== null) prefetchNetworkImages(list.map(skinPictureUrl));
      runInAction(() => {
        this.rows.clear();
        if (list === null) throw new TypeError('the featured reply has no list');
        this.rows.replace(listAds().mixRows(list, SKIN_ROW_LAYOUT, { firstAdRow: NO_AD_ROW }));
      });
      this.featuredLoad.succeed();
      return RefreshResult.success;
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      this.featuredLoad.fail(error, FEATURED_FAILED);
      return RefreshResult.fail;
    }
  }

  /** A return to the tab loads again what failed and is not shown. */
  reloadIfFailed(): void {
    if (this.categoriesLoad.failedAndIdle && this.categories.length === 0) void this.getSkinClassList();
    if (this.featuredLoad.failedAndIdle && this.rows.length === 0) void this.loadHomeData();
  }

  /** Any event on a featured skin's card opens its details. */
  readonly openSkinDetails = (skin: SkinItem): void => openSkinDetails(skin);

  markAdIdle(index: number): boolean {
    return retireAdSlotAt(this.rows, index);
  }
}
