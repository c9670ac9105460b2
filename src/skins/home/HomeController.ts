import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { LatestLoadGuard } from '@/app/list/LatestLoadGuard';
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

/**
 * The home tab's controller: the category tiles and the featured skins; right after the main
 * page's first frame it runs the start-up popups.
 */
export class HomeController extends HomePopupQueue {
  readonly adKey = random.uuidV4();
  readonly categories: IObservableArray<SkinCassifiCationItem> = observable.array([], { deep: false });
  readonly rows: IObservableArray<UILayerItemData<SkinItem>> = observable.array([], { deep: false });
  private readonly featuredLoads = new LatestLoadGuard();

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
    try {
      const result = await newApiRepository().fetchSkinClasses({});
      if (result.code !== 200 || result.data === null) return;
      const list = result.data.list;
      runInAction(() => {
        this.categories.clear();
        if (list === null) throw new TypeError('the category reply has no list');
        this.categories.replace([...list]);
      });
    } catch (error) {
      reportFailure(error, { context: 'Get skin class list error', silent: true });
    }
  }

  /** Loads six featured skins; only the newest request's reply is shown. */
  async loadHomeData(): Promise<RefreshResult> {
    const isCurrent = this.featuredLoads.begin();
    try {
      const result = await newApiRepository().fetchSkinHome({ count: '6' });
      // "换一批" tapped twice: the reply of the older request is dropped, not shown last.
      if (!isCurrent()) return RefreshResult.none;
      if (result.code !== 200 || result.data === null) return RefreshResult.fail;
      const list = result.data.list;
      // The pictures travel while the cards are built.
      if (list !== null) prefetchNetworkImages(list.map(skinPictureUrl));
      runInAction(() => {
        this.rows.clear();
        if (list === null) throw new TypeError('the featured reply has no list');
        this.rows.replace(listAds().mixRows(list, SKIN_ROW_LAYOUT, { firstAdRow: NO_AD_ROW }));
      });
      return RefreshResult.success;
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      reportFailure(error, { context: 'Load home data error', silent: true });
      return RefreshResult.fail;
    }
  }

  /** Any event on a featured skin's card opens its details. */
  readonly openSkinDetails = (skin: SkinItem): void => openSkinDetails(skin);

  markAdIdle(index: number): boolean {
    return retireAdSlotAt(this.rows, index);
  }
}
