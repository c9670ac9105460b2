/*
 * Holds the selected tab of a record page as MobX state and asks for an interstitial ad when the
 * page starts.
 */
import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';
import type { DataFromType } from '@/app/models/DataFromType';

/** The record page of one kind: live wallpapers first, then static ones. */
export class WallPaperRecordController extends BasePageController {
  readonly tabTitles: readonly string[] = ['动态壁纸', '静态壁纸'];
  tabIndex = 0;

  constructor(readonly recordType: DataFromType) {
    super();
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
  }

  selectTab(index: number): void {
    // An index outside the titles is ignored: with two titles, -1 or 2 leaves the tab as it is.
    if (index >= 0 && index < this.tabTitles.length) this.tabIndex = index;
  }
}
