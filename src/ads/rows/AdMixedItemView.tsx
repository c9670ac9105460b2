import type { ReactElement } from 'react';

import { SkinItem } from '@/app/models/SkinItem';
import { SkinRowCard } from '@/skins/components/SkinRowCard';
import type { ItemCardEventHandler } from '@/skins/list/ItemCardEvent';

import type { MultiLineRow, RowContent, UILayerItemData } from './UILayerItemData';

export interface AdMixedItemViewProps<T extends RowContent> {
  row: UILayerItemData<T>;
  onEvent?: ItemCardEventHandler<T> | null;
  /** Called when the row's native ad closes; the list retires the slot. */
  onDispose?: () => void;
  editing?: boolean | null;
}

/** One row of a mixed list: the card of its content type, or its ad slot. */
export function AdMixedItemView<T extends RowContent>({ row, onEvent, editing }: AdMixedItemViewProps<T>): ReactElement | null {
  // The feed ad item comes with the ad views; until then an ad slot draws nothing, as it does
  // while feed ads are hidden.
  if (row.kind === 'ad') return null;
  const first = row.items[0];
  if (first instanceof SkinItem) {
    return (
      <SkinRowCard
        row={row as unknown as MultiLineRow<SkinItem>}
        editing={editing ?? false}
        onEvent={onEvent as ItemCardEventHandler<SkinItem> | null | undefined}
      />
    );
  }
  return null;
}
