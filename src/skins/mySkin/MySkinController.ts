import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';

import type { MadeSkinController, MySkinListController, UsedSkinController } from './MySkinListController';

/** The page of my skins: which tab shows, and the app bar's edit action for that tab. */
export class MySkinController extends BasePageController {
  readonly tabTitles = ['使用过的', '我制作的'] as const;
  tabIndex = 0;
  private lists: readonly [UsedSkinController, MadeSkinController] | null = null;

  constructor() {
    super();
    makeObservable<MySkinController, 'lists'>(this, {
      tabIndex: observable,
      lists: observableRef,
      usedEditing: computed,
      madeEditing: computed,
      currentEditing: computed,
      setTabIndex: action,
      attachLists: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
  }

  /** The tab views' list controllers, made by the page for this route. */
  attachLists(used: UsedSkinController, made: MadeSkinController): void {
    this.lists = [used, made];
  }

  get usedEditing(): boolean {
    return this.lists?.[0].editing ?? false;
  }

  get madeEditing(): boolean {
    return this.lists?.[1].editing ?? false;
  }

  /** The edit mode of the tab shown: the app bar's label follows it. */
  get currentEditing(): boolean {
    return this.tabIndex === 0 ? this.usedEditing : this.madeEditing;
  }

  /** A tap on a tab or a swipe to it. */
  setTabIndex(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index;
  }

  /** The app bar's action: the shown tab enters or leaves edit mode, its selection cleared. */
  toggleEdit = (): void => {
    const list: MySkinListController | undefined = this.lists?.[this.tabIndex === 0 ? 0 : 1];
    list?.toggleEditing();
  };
}
