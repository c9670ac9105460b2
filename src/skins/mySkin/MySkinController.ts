import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { showInterstitialAd } from '@/ads/AdHelper';
import { BasePageController } from '@/app/base/BasePageController';

import { UsedSkinController, type MadeSkinController, type MySkinListController } from './MySkinListController';

/** The page of my skins: which tab shows, and the app bar's edit action for that tab. */
export class MySkinController extends BasePageController {
  readonly tabTitles = ['使用过的', '我制作的'] as const;
  tabIndex = 0;
  /** The tab views' list controllers, once each view has registered its own. */
  private lists: readonly [UsedSkinController | null, MadeSkinController | null] = [null, null];

  constructor() {
    super();
    makeObservable<MySkinController, 'lists'>(this, {
      tabIndex: observable,
      lists: observableRef,
      usedEditing: computed,
      madeEditing: computed,
      currentEditing: computed,
      setTabIndex: action,
      attachList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    showInterstitialAd();
  }

  /** A tab view hands over the list controller it registered for this route. */
  attachList(list: UsedSkinController | MadeSkinController): void {
    this.lists = list instanceof UsedSkinController ? [list, this.lists[1]] : [this.lists[0], list];
  }

  get usedEditing(): boolean {
    return this.lists[0]?.editing ?? false;
  }

  get madeEditing(): boolean {
    return this.lists[1]?.editing ?? false;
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
    const list: MySkinListController | null = this.lists[this.tabIndex === 0 ? 0 : 1];
    list?.toggleEditing();
  };
}
