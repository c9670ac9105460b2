import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the app's feed ads show, the banners and the lists' ad rows alike: none while there is no
 * main page, and none while the main page hides them (the ads-allowed check said no).
 */
export class FeedAdVisibility {
  /** The main page is up; set by its controller. */
  mainPageOpen = false;
  /** True hides every feed ad of the app. */
  hiddenNativeAd = false;

  constructor() {
    makeObservable(this, {
      mainPageOpen: observable,
      hiddenNativeAd: observable,
      openMainPage: action,
      closeMainPage: action,
      setHiddenNativeAd: action,
    });
  }

  /** A new main page shows feed ads until it hides them. */
  openMainPage(): void {
    this.mainPageOpen = true;
    this.hiddenNativeAd = false;
  }

  closeMainPage(): void {
    this.mainPageOpen = false;
  }

  setHiddenNativeAd(hidden: boolean): void {
    this.hiddenNativeAd = hidden;
  }

  /** Tests start without a main page. */
  resetForTests(): void {
    this.closeMainPage();
    this.setHiddenNativeAd(false);
  }
}

export const feedAdVisibility = new FeedAdVisibility();
