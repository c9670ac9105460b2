import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { AdMixedRows } from '@/ads/rows/AdMixedRows';
import { markAdIdle } from '@/ads/rows/markAdIdle';
import type { UILayerItemData } from '@/ads/rows/UILayerItemData';
import { ApiRepository } from '@/app/api/ApiRepository';
import { HomePopupQueue } from '@/app/main/HomePopupQueue';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import { SkinItem } from '@/app/models/SkinItem';
import { afterNextFrame } from '@/app/navigation/frames';
import { navigator } from '@/app/navigation/navigator';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { random } from '@/platform/random';

// A featured batch is small enough that no ad slot is ever placed in it.
const NO_AD_ROW = 10000;

/** Any event on a skin card of the home and create grids opens the skin's details. */
export function openSkinDetails(item: unknown): void {
  if (item instanceof SkinItem) void navigator.push('/skinDetails', item);
}

/**
 * The home tab's controller: the category tiles and the featured skins; right after the main
 * page's first frame it runs the start-up popups.
 */
export class HomeController extends HomePopupQueue {
  readonly adKey = random.uuidV4();
  readonly categories: IObservableArray<SkinCassifiCationItem> = observable.array([], { deep: false });
  readonly rows: IObservableArray<UILayerItemData<SkinItem>> = observable.array([], { deep: false });
  private featuredRequest = 0;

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
      const result = await new ApiRepository().fetchSkinClasses({});
      if (result.code !== 200 || result.data === null) return;
      const list = result.data.list;
      runInAction(() => {
        this.categories.clear();
        if (list === null) throw new TypeError('the category reply has no list');
        this.categories.replace([...list]);
      });
    } catch (error) {
      console.log(`Get skin class list error: ${String(error)}`);
    }
  }

  /** Loads six featured skins; only the newest request's reply is shown. */
  async loadHomeData(): Promise<RefreshResult> {
    const request = ++this.featuredRequest;
    try {
      const result = await new ApiRepository().fetchSkinHome({ count: '6' });
      // "换一批" tapped twice: the reply of the older request is dropped, not shown last.
      if (request !== this.featuredRequest) return RefreshResult.none;
      if (result.code !== 200 || result.data === null) return RefreshResult.fail;
      const list = result.data.list;
      runInAction(() => {
        this.rows.clear();
        if (list === null) throw new TypeError('the featured reply has no list');
        this.rows.replace(AdMixedRows(list, { firstAdRow: NO_AD_ROW }));
      });
      return RefreshResult.success;
    } catch (error) {
      if (request !== this.featuredRequest) return RefreshResult.none;
      console.log(`Load home data error: ${String(error)}`);
      return RefreshResult.fail;
    }
  }

  readonly openSkinDetails = (item: unknown): void => openSkinDetails(item);

  markAdIdle(index: number): boolean {
    return markAdIdle(this.rows, index);
  }
}
