import type { RowLayout } from '@/app/list/rows/RowLayout';
import type { RowContent, UILayerItemData } from '@/app/list/rows/UILayerItemData';
import { SkinItem } from '@/app/models/SkinItem';
import { WallPaperItem } from '@/app/models/WallPaperItem';

/** The skin lists' layout, for the tests below the features: two a row, an ad slot after every second row. */
export const TWO_A_ROW: RowLayout = { perRow: 2, adEvery: 2, contentType: 'SkinItem' };

/** The wallpaper lists' layout, for the tests below the features: three a row, an ad slot after every third row. */
export const THREE_A_ROW: RowLayout = { perRow: 3, adEvery: 3, contentType: 'WallPaperItem' };

export function skins(count: number, firstId = 1): SkinItem[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new SkinItem(), { id: firstId + i, name: `皮肤${firstId + i}` }));
}

export function wallpapers(count: number, firstId = 1): WallPaperItem[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new WallPaperItem(), { id: firstId + i }));
}

/** The rows' shape: "ad" for an ad slot, the item count for a content row. */
export function shape(rows: readonly UILayerItemData<RowContent>[]): (number | 'ad')[] {
  return rows.map((row) => (row.kind === 'ad' ? 'ad' : row.items.length));
}
