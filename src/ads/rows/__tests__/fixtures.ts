import { SkinItem } from '@/app/models/SkinItem';
import { WallPaperItem } from '@/app/models/WallPaperItem';

import type { RowContent, UILayerItemData } from '../UILayerItemData';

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
