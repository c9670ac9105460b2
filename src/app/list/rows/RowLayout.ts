import { MultiLineRow, type RowContent } from './UILayerItemData';

/** How a list lays its items out: so many a row, an ad slot after every so many rows. */
export interface RowLayout {
  perRow: number;
  /** Rows between two ad slots inside a page. */
  adEvery: number;
  /** The content type's name, for the rows' equality and text form. */
  contentType: string;
}

/** The items cut into content rows of the layout, in order. */
export function contentRowsOf<T extends RowContent>(items: readonly T[], layout: RowLayout): MultiLineRow<T>[] {
  const rows: MultiLineRow<T>[] = [];
  for (let start = 0; start < items.length; start += layout.perRow) {
    rows.push(new MultiLineRow(items.slice(start, start + layout.perRow), layout.contentType));
  }
  return rows;
}
