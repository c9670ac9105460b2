/*
 * Fetches the skin categories when the page starts and holds them in an observable array that the
 * page draws from. The start hook fires the request without waiting; a successful reply goes
 * through one action that swaps the array's contents.
 */
import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';

/** All skin categories, loaded once when the page opens. Failures stay silent. */
export class SkinClassificationController extends BasePageController {
  readonly categories: IObservableArray<SkinCassifiCationItem> = observable.array([], { deep: false });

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
    try {
      const reply = await newApiRepository().fetchSkinClasses({});
      // Any other code leaves the categories as they were.
      if (reply.code !== 200) return;
      this.showCategories(reply.data?.list ?? null);
    } catch (error) {
      reportFailure(error, { context: 'Load skin classes', silent: true });
    }
  }

  /** A reply without a list empties the page. */
  private showCategories(list: readonly SkinCassifiCationItem[] | null): void {
    this.categories.replace(list ? [...list] : []);
  }
}
