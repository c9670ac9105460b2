import { AdStatus } from '@/app/list/rows/AdStatus';
import type { AdSlotOptions, ListAds } from '@/app/list/rows/listAds';
import { contentRowsOf, type RowLayout } from '@/app/list/rows/RowLayout';
import { AdRow, type RowContent, type UILayerItemData } from '@/app/list/rows/UILayerItemData';
import { random } from '@/platform/random';

/**
 * The items as content rows of the layout (skins two a row, wallpapers three), with an ad slot
 * before row `firstAdRow` and after every `adEvery`-th row from there on.
 */
export function AdMixedRows<T extends RowContent>(
  items: readonly T[],
  layout: RowLayout,
  { firstAdRow = 0, insertAds = true }: AdSlotOptions = {},
): UILayerItemData<T>[] {
  const newAd = () => new AdRow(random.uuidV4(), AdStatus.inactive, layout.contentType);
  const rows: UILayerItemData<T>[] = [];
  contentRowsOf(items, layout).forEach((row, i) => {
    if (insertAds && i === firstAdRow) rows.push(newAd());
    rows.push(row);
    if (insertAds && i > firstAdRow && (i - firstAdRow) % layout.adEvery === layout.adEvery - 1) rows.push(newAd());
  });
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

/** Where the lists' ad slots go, as the ad layer registers it. */
export const adRowMixer: Pick<ListAds, 'mixRows' | 'nextFirstAdRow'> = { mixRows: AdMixedRows, nextFirstAdRow };
