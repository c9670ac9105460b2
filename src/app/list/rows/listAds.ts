import type { ComponentType } from 'react';

import { contentRowsOf, type RowLayout } from './RowLayout';
import type { AdRow, RowContent, UILayerItemData } from './UILayerItemData';

// The lists mix ad slots into their rows, but the ad layer stands above the lists: it registers
// here at start-up where a page's ad slots go and what an ad slot shows. Without it a list shows
// its content rows only.

/** Where a page puts its ad slots. */
export interface AdSlotOptions {
  /** The content row the first ad slot stands before. */
  firstAdRow?: number;
  insertAds?: boolean;
}

export interface AdRowViewProps {
  row: AdRow;
  /** The slot's ad was closed: the list retires the slot. */
  onDispose: () => void;
}

export interface ListAds {
  /** A page of items as rows of the layout, with its ad slots. */
  mixRows<T extends RowContent>(items: readonly T[], layout: RowLayout, options?: AdSlotOptions): UILayerItemData<T>[];
  /** The content row of an appended page that its first ad slot stands before. */
  nextFirstAdRow(rows: readonly UILayerItemData<RowContent>[]): number;
  /** Draws an ad slot; none: an ad slot shows nothing. */
  AdRowView: ComponentType<AdRowViewProps> | null;
}

const contentOnly: ListAds = {
  mixRows: (items, layout) => contentRowsOf(items, layout),
  nextFirstAdRow: () => 0,
  AdRowView: null,
};

let registered: ListAds = contentOnly;

/** The ad layer's part of the lists; what it leaves out keeps the content-only default. */
export function registerListAds(parts: Partial<ListAds>): void {
  registered = { ...contentOnly, ...parts };
}

/** Lists without ads, as before any registration. */
export function resetListAdsForTests(): void {
  registered = contentOnly;
}

export function listAds(): ListAds {
  return registered;
}
