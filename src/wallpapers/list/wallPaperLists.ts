import { PagedListController, type PagedListSettings } from '@/app/list/PagedListController';
import type { RowLayout } from '@/app/list/rows/RowLayout';
import type { UILayerItemData } from '@/app/list/rows/UILayerItemData';
import { ApiResponseListData } from '@/app/models/ApiResponseListData';
import { ApiResponseResult } from '@/app/models/ApiResponseResult';
import type { WallPaperContainerItem } from '@/app/models/WallPaperContainerItem';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { openWallPaperDetail } from '@/wallpapers/openWallPaperDetail';
import { wallPaperCollectStates } from '@/wallpapers/wallPaperCollectStates';

export const WALLPAPER_PAGE_SIZE = 30;

/** Wallpapers three a row, an ad slot after every third row. */
export const WALLPAPER_ROW_LAYOUT: RowLayout = { perRow: 3, adEvery: 3, contentType: 'WallPaperItem' };

/** A wallpaper list: 30 a page, three a row, the first ad slot before row 1; what a list does differently it says. */
export function wallPaperListSettings(overrides: Partial<PagedListSettings> = {}): PagedListSettings {
  return {
    pageSize: WALLPAPER_PAGE_SIZE,
    rowLayout: WALLPAPER_ROW_LAYOUT,
    firstPageAdRow: 1,
    insertAds: true,
    clearsOnEmptyRefresh: true,
    catchesErrors: true,
    ...overrides,
  };
}

/**
 * The category and search endpoints answer a page inside a container (wallpapers and categories);
 * the lists read its wallpapers as the page. A reply without data stays without data, which the
 * list takes for a malformed page.
 */
export async function wallpapersOfContainer(
  reply: Promise<ApiResponseResult<WallPaperContainerItem>>,
): Promise<ApiResponseResult<ApiResponseListData<WallPaperItem>>> {
  const { code, msg, data } = await reply;
  const page = data ? new ApiResponseListData(null, data.wallPaperList, 'WallPaperItem') : null;
  return new ApiResponseResult(code, msg, page, 'ApiResponseListData<WallPaperItem>');
}

/** Base of the wallpaper lists whose tap opens the wallpaper full screen. */
export abstract class WallPaperListController extends PagedListController<WallPaperItem> {
  protected override openItem(item: WallPaperItem): void {
    openWallPaperDetail(item);
  }

  // Each page is the service's latest word on its wallpapers' collect states.
  protected override buildRows(items: readonly WallPaperItem[], firstAdRow: number): UILayerItemData<WallPaperItem>[] {
    wallPaperCollectStates.noteListed(items);
    return super.buildRows(items, firstAdRow);
  }
}
