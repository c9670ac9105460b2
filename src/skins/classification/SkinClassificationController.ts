import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { BasePageController } from '@/app/base/BasePageController';
import { LoadTracker } from '@/app/list/LoadTracker';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';

// Silent: the page shows the failure in place of the cards.
const CLASSES_FAILED = { context: 'Load skin classes', silent: true };

/** All skin categories, loaded when the page opens and again on a retry. */
export class SkinClassificationController extends BasePageController {
  readonly categories: IObservableArray<SkinCassifiCationItem> = observable.array([], { deep: false });
  readonly categoriesLoad = new LoadTracker();

  constructor() {
    super();
    // The type argument is needed because showCategories is private. It runs after an await, so it
    // has to be an action of its own.
    makeObservable<SkinClassificationController, 'showCategories'>(this, { showCategories: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadClasses();
  }

  async loadClasses(): Promise<void> {
    const isCurrent = this.categoriesLoad.begin();
    try {
      const reply = await newApiRepository().fetchSkinClasses({});
      if (!isCurrent()) return;
      if (reply.code !== 200) {
        this.categoriesLoad.fail(reply, CLASSES_FAILED);
        return;
      }
      this.showCategories(reply.data?.list ?? null);
      this.categoriesLoad.succeed();
    } catch (error) {
      if (isCurrent()) this.categoriesLoad.fail(error, CLASSES_FAILED);
    }
  }

  /** A reply without a list empties the page, and is a bad reply. */
  private showCategories(list: readonly SkinCassifiCationItem[] | null): void {
    this.categories.replace(list ? [...list] : []);
    if (!list) throw new TypeError('the category reply has no list');
  }
}
