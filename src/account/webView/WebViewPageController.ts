import { action, makeObservable, observable } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';
import type { WebViewArgs } from '@/app/navigation/routes';
import { isHttpAddress } from '@/platform/address/httpAddress';

/** The controller of one opening of the web page. */
export class WebViewPageController extends BasePageController {
  webUrl = '';
  givenTitle = '';
  showAd = false;
  /** Load progress from 0 to 1. */
  progress = 0;
  title = '';

  constructor(private readonly args: Partial<WebViewArgs> | undefined) {
    super();
    makeObservable(this, {
      progress: observable,
      title: observable,
      onProgress: action,
      onPageFinished: action,
    });
  }

  /** Whether the address is one the web view may load; anything else shows the empty page. */
  get canLoad(): boolean {
    return isHttpAddress(this.webUrl);
  }

  onInit(): void {
    const args = this.args ?? {};
    this.webUrl = typeof args.webUrl === 'string' ? args.webUrl : '';
    this.givenTitle = typeof args.title === 'string' ? args.title : '';
    this.showAd = args.showAd === true;
    this.title = this.givenTitle;
    super.onInit();
  }

  onReady(): void {
    this.showAdAfterFirstFrame();
  }

  /** Navigation requests inside the page: http and https only. */
  readonly onShouldLoad = (url: string): boolean => isHttpAddress(url);

  readonly onProgress = (percent: number): void => {
    this.progress = percent / 100;
  };

  readonly onPageFinished = (_url: string, documentTitle: string): void => {
    this.progress = 1;
    this.title = documentTitle;
  };

  showAdAfterFirstFrame(): void {
    if (!this.showAd) return;
    showInterstitialAd();
  }
}

