import { action, makeObservable, observable, type IObservableArray, type ObservableSet } from 'mobx';

import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import type { ReportOptions } from '@/app/api/reportFailure';
import { BasePageController } from '@/app/base/BasePageController';
import { debugLogger } from '@/app/logging/debugLogger';
import type { ApiResponseListData } from '@/app/models/ApiResponseListData';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { RefreshResult } from '@/app/ui/list/RefreshResult';

import { ItemCardEvent } from './ItemCardEvent';
import type { LoadTicket } from './LatestLoadGuard';
import { LOAD_FAILED_TEXT } from './LoadFailure';
import { LoadStatus } from './LoadStatus';
import { LoadTracker } from './LoadTracker';
import { listAds } from './rows/listAds';
import { retireAdSlotAt } from './rows/retireAdSlotAt';
import type { RowLayout } from './rows/RowLayout';
import type { RowContent, UILayerItemData } from './rows/UILayerItemData';

/** How one list runs the load protocol. */
export interface PagedListSettings {
  pageSize: number;
  rowLayout: RowLayout;
  /** The row before which page 1 puts its first ad slot. */
  firstPageAdRow: number;
  insertAds: boolean;
  /** An empty first page empties the rows (otherwise the rows shown stay). */
  clearsOnEmptyRefresh: boolean;
  /** A thrown failure is printed and answered as fail; otherwise it reaches the caller. */
  catchesErrors: boolean;
}

export interface LoadOptions {
  refresh?: boolean;
}

/**
 * Base of the lists that load page by page: status, page number, the rows (content rows and ad
 * slots) and the selection while the list is edited. Only the newest load of a list decides: a
 * reply that arrives after a newer load started is dropped and its caller gets `RefreshResult.none`.
 * The last load's failure is kept (`lastLoad`) for the view to tell while it has no rows.
 */
export abstract class PagedListController<T extends RowContent> extends BasePageController {
  loadStatus: LoadStatus = LoadStatus.idle;
  page = 1;
  /** Appending pushes the new rows in one action, so observers rebuild once per page. */
  readonly rows: IObservableArray<UILayerItemData<T>> = observable.array([], { deep: false });
  /** The items selected while the list is edited. */
  readonly selection: ObservableSet<T> = observable.set([], { deep: false });
  /** Whether a load has answered and the failure of the last one. */
  readonly lastLoad = new LoadTracker();

  protected abstract readonly settings: PagedListSettings;

  /** What the rows shown answer (see `rowsSubject`). */
  private shownSubject: unknown = null;

  constructor() {
    super();
    makeObservable<PagedListController<T>, 'applyPage' | 'setLoadStatus' | 'failPage'>(this, {
      loadStatus: observable,
      page: observable,
      setRows: action,
      markAdIdle: action,
      toggleSelected: action,
      applyPage: action,
      setLoadStatus: action,
      failPage: action,
    });
  }

  /** The list's endpoint; lists that page implement it. */
  protected fetchPage?(api: ApiRepository, body: ApiParams): Promise<ApiResponseResult<ApiResponseListData<T>>>;

  /** Keys sent ahead of "pageSize" and "page". */
  protected leadingKeys(): ApiParams {
    return {};
  }

  /** Keys sent after "page". */
  protected trailingKeys(): ApiParams {
    return {};
  }

  /**
   * What the rows answer, where a list asks for different things (a search's keyword): a failed
   * page 1 of another subject empties the rows, so its failure is not shown over the old answer.
   */
  protected rowsSubject(): unknown {
    return null;
  }

  /** What a tap on an item's card does; nothing unless the list says. */
  protected openItem(_item: T): void {}

  /** Turns a page of items into rows of the list's layout, with the ad slots the ad layer places. */
  protected buildRows(items: readonly T[], firstAdRow: number): UILayerItemData<T>[] {
    return listAds().mixRows(items, this.settings.rowLayout, { firstAdRow, insertAds: this.settings.insertAds });
  }

  /** Starts a load that supersedes every earlier one of this list. */
  protected beginLoad(): LoadTicket {
    return this.lastLoad.begin();
  }

  /** Shown again while its last load failed and there is nothing to show: it loads again. */
  reloadIfFailed(): void {
    if (this.lastLoad.failedAndIdle && this.rows.length === 0) void this.loadAgain();
  }

  /** Page 1 again; a list that loads its rows by an operation of its own runs that. */
  protected loadAgain(): Promise<RefreshResult> {
    return this.loadData({ refresh: true });
  }

  /** Page 1 on refresh, else the next page; answers what the pull-to-refresh list should show. */
  async loadData({ refresh = true }: LoadOptions = {}): Promise<RefreshResult> {
    if (!this.fetchPage) throw new Error(`${this.constructor.name} has no paged endpoint`);
    if (this.loadStatus === LoadStatus.loading) debugLogger.error('loadData may be logic is error');
    const isCurrent = this.beginLoad();
    this.setLoadStatus(LoadStatus.loading);
    const requested = refresh ? 1 : this.page + 1;
    const subject = this.rowsSubject();
    const body: ApiParams = {
      ...this.leadingKeys(),
      pageSize: this.settings.pageSize,
      page: requested,
      ...this.trailingKeys(),
    };
    const context = `${this.constructor.name} page ${requested}`;
    try {
      const reply = await this.fetchPage(newApiRepository(), body);
      if (!isCurrent()) return dropped(requested);
      if (reply.code !== 200) {
        this.failPage(reply, subject, { context, fallback: LOAD_FAILED_TEXT });
        this.setLoadStatus(LoadStatus.error);
        return RefreshResult.fail;
      }
      const items = reply.data?.list;
      if (!items) throw new TypeError(`page ${requested}: the reply has no list`);
      return this.applyPage(requested, refresh, items, subject);
    } catch (error) {
      if (!isCurrent()) return dropped(requested);
      // A list whose errors reach the caller stays loading and leaves the report to the caller.
      this.failPage(error, subject, this.settings.catchesErrors ? { context, silent: true } : null);
      if (!this.settings.catchesErrors) throw error;
      this.setLoadStatus(LoadStatus.error);
      return RefreshResult.fail;
    }
  }

  /** Replaces all rows at once (lists that load their rows by an operation of their own). */
  setRows(rows: readonly UILayerItemData<T>[]): void {
    this.rows.replace(rows as UILayerItemData<T>[]);
  }

  /** Where the ad slot with the id stands now; -1 once the rows no longer hold it. */
  indexOfAdSlot(uuid: string): number {
    return this.rows.findIndex((row) => row.kind === 'ad' && row.uuid === uuid);
  }

  /** Retires the ad slot at index; false when there is none. */
  markAdIdle(index: number): boolean {
    return retireAdSlotAt(this.rows, index);
  }

  isSelected = (item: T): boolean => this.selection.has(item);

  toggleSelected(item: T): void {
    if (this.selection.has(item)) this.selection.delete(item);
    else this.selection.add(item);
  }

  /** A card's event on one of the list's items: a select mark toggles it, a tap opens it. */
  onItemEvent(item: T, event: ItemCardEvent): void {
    // Only an item the list shows: a card of a row that was replaced meanwhile reports nothing.
    if (!this.rows.some((row) => row.kind === 'multiLine' && row.items.includes(item))) return;
    if (event === ItemCardEvent.onSelect) this.toggleSelected(item);
    else this.openItem(item);
  }

  private failPage(failure: unknown, subject: unknown, report: ReportOptions | null): void {
    this.lastLoad.fail(failure, report ?? undefined);
    if (subject !== this.shownSubject) this.rows.clear();
  }

  private applyPage(requested: number, refresh: boolean, items: readonly T[], subject: unknown): RefreshResult {
    this.lastLoad.succeed();
    if (requested === 1) this.shownSubject = subject;
    if (items.length === 0) {
      this.page = requested;
      if (refresh && this.settings.clearsOnEmptyRefresh) this.rows.clear();
      this.loadStatus = LoadStatus.noMore;
      return RefreshResult.noMore;
    }
    if (requested === 1) {
      this.rows.replace(this.buildRows(items, this.settings.firstPageAdRow));
    } else {
      this.rows.push(...this.buildRows(items, listAds().nextFirstAdRow(this.rows)));
    }
    this.page = requested;
    this.loadStatus = LoadStatus.success;
    return RefreshResult.success;
  }

  private setLoadStatus(status: LoadStatus): void {
    this.loadStatus = status;
  }
}

function dropped(page: number): RefreshResult {
  debugLogger.info(`loadData page ${page}: a newer load superseded this reply; dropped`);
  return RefreshResult.none;
}
