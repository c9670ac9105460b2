import { PagedListController, type PagedListSettings } from '@/app/list/PagedListController';
import type { RowLayout } from '@/app/list/rows/RowLayout';
import type { SkinItem } from '@/app/models/SkinItem';
import { openSkinDetails } from '@/skins/openSkinDetails';

export const SKIN_PAGE_SIZE = 20;

/** Skins two a row, an ad slot after every second row. */
export const SKIN_ROW_LAYOUT: RowLayout = { perRow: 2, adEvery: 2, contentType: 'SkinItem' };

/** The first ad row of the six-skin batches: beyond any batch, so they show no ad slot. */
export const NO_AD_ROW = 10000;

/** The settings of a skin list: 20 a page, two a row; what a list does differently it says. */
export function skinListSettings(overrides: Partial<PagedListSettings> = {}): PagedListSettings {
  return {
    pageSize: SKIN_PAGE_SIZE,
    rowLayout: SKIN_ROW_LAYOUT,
    firstPageAdRow: 1,
    insertAds: true,
    clearsOnEmptyRefresh: true,
    catchesErrors: true,
    ...overrides,
  };
}

/** Base of the skin lists: a tap on a skin opens its details. */
export abstract class SkinListController extends PagedListController<SkinItem> {
  protected override openItem(skin: SkinItem): void {
    openSkinDetails(skin);
  }
}
