import { action, makeObservable, observable } from 'mobx';

import { AdHelper, showInterstitialAd } from '@/ads/AdHelper';
import { feedAdVisibility } from '@/ads/widgets/feedAdVisibility';
import { BasePageController } from '@/app/base/BasePageController';
import { registerMainTabs, unregisterMainTabs } from '@/app/navigation/mainTabs';

/** The main page's state: the shown tab and the tabs visited so far; it decides whether the app's feed ads hide. */
export class MainController extends BasePageController {
  currentIndex = 0;
  visitedTabs: boolean[] = [true, false, false, false];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      visitedTabs: observable,
      setCurrentIndex: action,
      onTabChanged: action,
    });
  }

  onInit(): void {
    super.onInit();
    registerMainTabs(this);
    feedAdVisibility.openMainPage();
    void AdHelper.adsAllowed.then((allowed) => feedAdVisibility.setHiddenNativeAd(!allowed));
  }

  onClose(): void {
    unregisterMainTabs(this);
    feedAdVisibility.closeMainPage();
    super.onClose();
  }

  /** True hides every feed ad of the app. */
  get hiddenNativeAd(): boolean {
    return feedAdVisibility.hiddenNativeAd;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The first visit of a tab shows an interstitial ad; later visits show none. */
  onTabChanged(): void {
    if (this.visitedTabs[this.currentIndex]) return;
    this.visitedTabs[this.currentIndex] = true;
    showInterstitialAd();
  }
}

