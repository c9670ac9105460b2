import { action, makeObservable, observable } from 'mobx';

import { AdHelper, showInterstitialAd } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';

export const TAB_COUNT = 4;

/** The main page's state: the shown tab, the tabs visited so far, and whether feed ads hide. */
export class MainController extends BasePageController {
  currentIndex = 0;
  visitedTabs: boolean[] = [true, false, false, false];
  /** True hides every feed ad of the app. */
  hiddenNativeAd = false;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      visitedTabs: observable,
      hiddenNativeAd: observable,
      setCurrentIndex: action,
      onTabChanged: action,
      setHiddenNativeAd: action,
    });
  }

  onInit(): void {
    super.onInit();
    void AdHelper.adsAllowed.then((allowed) => this.setHiddenNativeAd(!allowed));
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setHiddenNativeAd(hidden: boolean): void {
    this.hiddenNativeAd = hidden;
  }

  /** The first visit of a tab shows an interstitial ad; later visits show none. */
  onTabChanged(): void {
    if (this.visitedTabs[this.currentIndex]) return;
    this.visitedTabs[this.currentIndex] = true;
    showInterstitialAd();
  }
}

