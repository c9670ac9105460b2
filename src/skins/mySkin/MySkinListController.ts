import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiParams } from '@/app/api/ApiClient';
import type { ApiRepository } from '@/app/api/ApiRepository';
import { newApiRepository } from '@/app/api/apiRepositoryFactory';
import { reportFailure } from '@/app/api/reportFailure';
import { eventBus } from '@/app/events/EventBus';
import { UPDATE_SKIN_EVENT } from '@/app/events/skinEvents';
import { contentItemsOf } from '@/app/list/rows/UILayerItemData';
import type { ApiResponseResult } from '@/app/models/ApiResponseResult';
import { SkinItem } from '@/app/models/SkinItem';
import { showToast } from '@/app/ui/overlay/overlayService';
import { SkinListController, skinListSettings } from '@/skins/list/SkinListController';

export const NOTHING_SELECTED_TEXT = '请选择删除的皮肤';
export const DELETED_TEXT = '删除成功';

/** The ids as the service takes them: decimal, joined by "," without blanks. */
export function joinedIds(skins: readonly SkinItem[]): string {
  return skins.map((skin) => String(skin.id)).join(',');
}

/**
 * One tab of my skins: a paged list with an edit mode of its own, in which skins are selected,
 * all of them or none, and the selection deleted on the service. Reloads when an apply was logged.
 */
export abstract class MySkinListController extends SkinListController {
  protected override readonly settings = skinListSettings({ firstPageAdRow: 1, clearsOnEmptyRefresh: true, catchesErrors: true });
  editing = false;

  /** The key the delete operation takes the ids under. */
  protected abstract readonly deleteKey: string;
  protected abstract deleteSkins(api: ApiRepository, body: ApiParams): Promise<ApiResponseResult<unknown>>;

  constructor() {
    super();
    makeObservable(this, {
      editing: observable,
      selectAll: computed,
      toggleEditing: action,
      leaveEditing: action,
      toggleSelectAll: action,
      clearSelection: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData({ refresh: true });
    eventBus().on(UPDATE_SKIN_EVENT, this.onSkinsChanged);
  }

  override onClose(): void {
    // Drops every listener of the event: the other tab closes with the same route.
    eventBus().off(UPDATE_SKIN_EVENT);
    super.onClose();
  }

  private readonly onSkinsChanged = (): void => {
    this.leaveEditing();
    void this.loadData({ refresh: true });
  };

  /** The skins the list shows, in row order. */
  get skins(): SkinItem[] {
    return contentItemsOf(this.rows, SkinItem);
  }

  /** True while every skin of the list is selected. */
  get selectAll(): boolean {
    const skins = this.skins;
    return skins.length > 0 && skins.every((skin) => this.selection.has(skin));
  }

  /** Entering or leaving edit mode starts from no selection. */
  toggleEditing(): void {
    this.editing = !this.editing;
    this.clearSelection();
  }

  leaveEditing(): void {
    this.editing = false;
    this.clearSelection();
  }

  toggleSelectAll(): void {
    if (this.selectAll) this.selection.clear();
    else this.selection.replace(this.skins);
  }

  clearSelection(): void {
    this.selection.clear();
  }

  /** Deletes the selected skins on the service; a deletion it accepted ends edit mode and reloads. */
  deleteSelected = async (): Promise<void> => {
    const selected = this.skins.filter((skin) => this.selection.has(skin));
    if (selected.length === 0) {
      void showToast(NOTHING_SELECTED_TEXT);
      return;
    }
    try {
      const reply = await this.deleteSkins(newApiRepository(), { [this.deleteKey]: joinedIds(selected) });
      if (reply.code !== 200) {
        reportFailure(reply, { context: `${this.constructor.name} delete`, silent: true });
        return;
      }
      void showToast(DELETED_TEXT);
      this.leaveEditing();
      await this.loadData({ refresh: true });
    } catch (error) {
      reportFailure(error, { context: `${this.constructor.name} delete`, silent: true });
    }
  };
}

/** The skins the user applied. */
export class UsedSkinController extends MySkinListController {
  protected override readonly deleteKey = 'skin_id_array';

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.fetchAppliedSkins(body);
  }

  protected override deleteSkins(api: ApiRepository, body: ApiParams) {
    return api.deleteAppliedSkins(body);
  }
}

/** The skins the user made. */
export class MadeSkinController extends MySkinListController {
  protected override readonly deleteKey = 'id_array';

  protected override fetchPage(api: ApiRepository, body: ApiParams) {
    return api.fetchUserSkins(body);
  }

  protected override deleteSkins(api: ApiRepository, body: ApiParams) {
    return api.deleteUserSkins(body);
  }
}
