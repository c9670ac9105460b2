import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import type { LoadOptions } from '@/app/list/PagedListController';
import { debugLogger } from '@/app/logging/debugLogger';
import type { ApiResponseListData } from '@/app/models/ApiResponseListData';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { WallPaperClassItem } from '@/app/models/WallPaperClassItem';
import type { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import { RefreshResult } from '@/app/ui/list/RefreshResult';
import { wallPaperListSettings, WallPaperListController, wallpapersOfContainer } from '@/wallpapers/list/wallPaperLists';

import { ListScrollController } from './ListScrollController';

/**
 * A category list of the wallpaper tab: the service's categories as a chip bar, the chosen
 * category's wallpapers three to a row with ad rows. The categories load when the list starts;
 * their first answer loads page 1, and so does each change of the chosen chip, from the top.
 * Until the categories have come, a reload (a pull, a retry, a return to the tab) asks for them
 * again; their failure shows in place of the grid.
 */
export abstract class WallPaperTabListController extends WallPaperListController {
  classes: readonly WallPaperClassItem[] = [];
  classIndex = 0;
  /** Whether the service has answered the categories. */
  private classesAnswered = false;
  readonly scrollController = new ListScrollController();

  protected override readonly settings = wallPaperListSettings();

  /** The key under which the page body names the category. */
  protected abstract readonly classKey: string;

  protected abstract fetchClasses(api: ApiRepository): Promise<ApiResponseResult<ApiResponseListData<WallPaperClassItem>>>;

  protected abstract fetchWallpapers(api: ApiRepository, body: ApiParams): Promise<ApiResponseResult<WallPaperContainerItem>>;

  constructor() {
    super();
    makeObservable<WallPaperTabListController, 'setClasses'>(this, {
      classes: observableRef,
      classIndex: observable,
      selectClass: action,
      setClasses: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadClasses();
  }

  /** The categories, then page 1 of the chosen one; answers the page's result. */
  async loadClasses(): Promise<RefreshResult> {
    const context = `${this.constructor.name} classes`;
    const isCurrent = this.beginLoad();
    try {
      const reply = await this.fetchClasses(newApiRepository());
      if (!isCurrent()) return RefreshResult.none;
      if (reply.code !== 200) {
        this.lastLoad.fail(reply, { context, silent: true });
        return RefreshResult.fail;
      }
      this.setClasses(reply.data?.list ?? []);
    } catch (error) {
      if (!isCurrent()) return RefreshResult.none;
      this.lastLoad.fail(error, { context, silent: true });
      return RefreshResult.fail;
    }
    if (this.classes.length === 0) this.lastLoad.succeed();
    return this.loadData({ refresh: true });
  }

  /** A tap on chip i: another category loads its page 1; the chosen one starts nothing. */
  selectClass(index: number): void {
    if (index === this.classIndex || index < 0 || index >= this.classes.length) return;
    this.classIndex = index;
    void this.loadData({ refresh: true });
  }

  override async loadData(options: LoadOptions = {}): Promise<RefreshResult> {
    const refresh = options.refresh ?? true;
    if (refresh) this.scrollController.jumpToTop();
    if (!this.classesAnswered) return this.loadClasses();
    // Without a category there is nothing to ask for (the categories came empty).
    if (!this.classes[this.classIndex]) {
      debugLogger.info(`${this.constructor.name}: no category to load`);
      return RefreshResult.fail;
    }
    return super.loadData({ refresh });
  }

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return wallpapersOfContainer(this.fetchWallpapers(api, body));
  }

  protected override rowsSubject(): unknown {
    return this.classes[this.classIndex]?.id ?? null;
  }

  protected override trailingKeys(): ApiParams {
    const category = this.classes[this.classIndex];
    return category ? { [this.classKey]: category.id } : {};
  }

  private setClasses(classes: readonly WallPaperClassItem[]): void {
    this.classes = [...classes];
    this.classesAnswered = true;
    if (this.classIndex >= this.classes.length) this.classIndex = 0;
  }
}
