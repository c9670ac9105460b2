import type { SkinItem } from '@/app/models/SkinItem';
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import { random } from '@/platform/random';

import { AdStatus } from './AdStatus';
import { AdRow, MultiLineRow, type RowContent, type UILayerItemData } from './UILayerItemData';

/** How a list lays its items out: so many a row, an ad slot after every so many rows. */
export interface RowLayout {
  perRow: number;
  /** Rows between two ad slots inside a page. */
  adEvery: number;
  /** The content type's name, for the rows' equality and text form. */
  contentType: string;
}

/** Skins two a row, an ad slot after every second row. */
export const SKIN_ROW_LAYOUT: RowLayout = { perRow: 2, adEvery: 2, contentType: 'SkinItem' };

/** Wallpapers three a row, an ad slot after every third row. */
export const WALLPAPER_ROW_LAYOUT: RowLayout = { perRow: 3, adEvery: 3, contentType: 'WallPaperItem' };

export interface AdMixedRowsOptions {
  /** The content row the first ad slot stands before. */
  firstAdRow?: number;
  insertAds?: boolean;
}

/**
 * The items cut into rows of the layout; an ad slot before row `firstAdRow` and after every
 * `adEvery`-th row from there on.
 */
export function adMixedRowsOf<T extends RowContent>(
  items: readonly T[],
  layout: RowLayout,
  { firstAdRow = 0, insertAds = true }: AdMixedRowsOptions = {},
): UILayerItemData<T>[] {
  const rows: UILayerItemData<T>[] = [];
  const newAd = () => new AdRow(random.uuidV4(), AdStatus.inactive, layout.contentType);
  for (let start = 0, i = 0; start < items.length; start += layout.perRow, i++) {
    if (insertAds && i === firstAdRow) rows.push(newAd());
    rows.push(new MultiLineRow(items.slice(start, start + layout.perRow), layout.contentType));
    if (insertAds && i > firstAdRow && (i - firstAdRow) % layout.adEvery === layout.adEvery - 1) rows.push(newAd());
  }
  return rows;
}

/** Skins two a row; an ad slot before row `firstAdRow` and after every second row from there on. */
export function AdMixedRows(skins: readonly SkinItem[], options: AdMixedRowsOptions = {}): UILayerItemData<SkinItem>[] {
  return adMixedRowsOf(skins, SKIN_ROW_LAYOUT, options);
}

/** Wallpapers three a row; an ad slot before row `firstAdRow` and after every third row from there on. */
export function AdMixedRowsOfThree(
  wallpapers: readonly WallPaperItem[],
  options: AdMixedRowsOptions = {},
): UILayerItemData<WallPaperItem>[] {
  return adMixedRowsOf(wallpapers, WALLPAPER_ROW_LAYOUT, options);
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
