import type { SkinItem } from '@/app/models/SkinItem';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { random } from '@/platform/random';

import { AdStatus } from './AdStatus';
import { AdRow, MultiLineRow, type RowContent, type UILayerItemData } from './UILayerItemData';

export interface AdMixedRowsOptions {
  /** The content row the first ad slot stands before. */
  firstAdRow?: number;
  insertAds?: boolean;
}

/** Skins two a row; an ad slot before row `firstAdRow` and after every second row from there on. */
export function AdMixedRows(skins: readonly SkinItem[], options: AdMixedRowsOptions = {}): UILayerItemData<SkinItem>[] {
  return mixRows(skins, 2, 'SkinItem', options, (fromFirst) => fromFirst % 2 === 1);
}

/** Wallpapers three a row; an ad slot before row `firstAdRow` and after every third row from there on. */
export function AdMixedRowsOfThree(
  wallpapers: readonly WallPaperItem[],
  options: AdMixedRowsOptions = {},
): UILayerItemData<WallPaperItem>[] {
  return mixRows(wallpapers, 3, 'WallPaperItem', options, (fromFirst) => fromFirst % 3 === 2);
}

function mixRows<T extends RowContent>(
  items: readonly T[],
  perRow: number,
  contentType: string,
  { firstAdRow = 0, insertAds = true }: AdMixedRowsOptions,
  adAfter: (rowsFromFirstAd: number) => boolean,
): UILayerItemData<T>[] {
  const rows: UILayerItemData<T>[] = [];
  const newAd = () => new AdRow(random.uuidV4(), AdStatus.inactive, contentType);
  for (let start = 0, i = 0; start < items.length; start += perRow, i++) {
    if (insertAds && i === firstAdRow) rows.push(newAd());
    rows.push(new MultiLineRow(items.slice(start, start + perRow), contentType));
    if (insertAds && i > firstAdRow && adAfter(i - firstAdRow)) rows.push(newAd());
  }
  return rows;
}

/**
 * Where an appended page puts its first ad slot: three content rows after the last slot shown,
 * or before its first row when three or more rows followed that slot.
 */
export function nextFirstAdRow(rows: readonly UILayerItemData<RowContent>[]): number {
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i]!.kind !== 'ad') continue;
    const after = rows.length - 1 - i;
    return Math.max(0, 3 - after);
  }
  return 0;
}

/** The content items of the rows, in order, that are of the given type; ad slots are skipped. */
export function contentItemsOf<T extends RowContent>(
  rows: readonly UILayerItemData<RowContent>[],
  type: abstract new (...args: never[]) => T,
): T[] {
  const found: T[] = [];
  for (const row of rows) {
    if (row.kind !== 'multiLine') continue;
    for (const item of row.items) if (item instanceof type) found.push(item);
  }
  return found;
}
