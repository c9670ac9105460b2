import type { ReactElement } from 'react';

import type { ItemCardEventHandler } from '../ItemCardEvent';
import { listAds } from './listAds';
import { adItemKey, type MultiLineRow, type RowContent, type UILayerItemData } from './UILayerItemData';

/** What the card of a content row gets. */
export interface ContentRowProps<T extends RowContent> {
  row: MultiLineRow<T>;
  editing: boolean;
  onEvent?: ItemCardEventHandler<T> | null;
  /** Whether an item is selected while the list is edited; none: nothing is. */
  isSelected?: (item: T) => boolean;
}

/** Draws the card of a content row; each kind of list hands in its own. */
export type ContentRowRenderer<T extends RowContent> = (props: ContentRowProps<T>) => ReactElement | null;

export interface AdMixedItemViewProps<T extends RowContent> {
  row: UILayerItemData<T>;
  renderContent: ContentRowRenderer<T>;
  onEvent?: ItemCardEventHandler<T> | null;
  /** Called when the row's native ad closes; the list retires the slot. */
  onDispose?: () => void;
  editing?: boolean | null;
  isSelected?: (item: T) => boolean;
}

/** One row of a mixed list: the card its list draws for content, or its ad slot as the ad layer draws it. */
export function AdMixedItemView<T extends RowContent>({
  row,
  renderContent,
  onEvent,
  onDispose,
  editing,
  isSelected,
}: AdMixedItemViewProps<T>): ReactElement | null {
  if (row.kind === 'ad') {
    const { AdRowView } = listAds();
    // The key carries the slot's status: a retired slot gets a new item, which shows nothing.
    return AdRowView ? <AdRowView key={`AutomaticKeepAlive:${adItemKey(row)}`} row={row} onDispose={onDispose ?? noop} /> : null;
  }
  if (row.items.length === 0) return null;
  return renderContent({ row, editing: editing ?? false, onEvent, isSelected });
}

function noop(): void {}
