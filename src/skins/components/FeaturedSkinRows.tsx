import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BlankContent } from '@/app/list/BlankContent';
import type { ItemCardEventHandler } from '@/app/list/ItemCardEvent';
import type { LoadOutcome } from '@/app/list/LoadFailure';
import { AdMixedItemView } from '@/app/list/rows/AdMixedItemView';
import { adItemKey, type UILayerItemData } from '@/app/list/rows/UILayerItemData';
import { debugLogger } from '@/app/logging/debugLogger';
import type { SkinItem } from '@/app/models/SkinItem';
import { EmptyView } from '@/app/ui/widgets/EmptyView';

import { renderSkinRow } from './SkinRowCard';

export interface FeaturedSkinRowsProps {
  rows: readonly UILayerItemData<SkinItem>[];
  /** The batch's load: its failure shows while there are no rows. */
  load: LoadOutcome;
  onRetry: () => void;
  onEvent: ItemCardEventHandler<SkinItem>;
  /** Retires the ad slot at the index; answers whether there was one. */
  markAdIdle: (index: number) => boolean;
  testID?: string;
}

/** A short batch of skins inside a page's scroll view (home and create tabs); without rows, the failure or the empty view. */
export const FeaturedSkinRows = observer(function FeaturedSkinRows(props: FeaturedSkinRowsProps): ReactElement {
  const { rows, load, onRetry, onEvent, markAdIdle, testID } = props;
  if (rows.length === 0) return <BlankContent outcome={load} emptyView={<EmptyView topSpace={20} />} onRetry={onRetry} topSpace={20} />;
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <AdMixedItemView
          key={adItemKey(row)}
          row={row}
          renderContent={renderSkinRow}
          onEvent={onEvent}
          onDispose={() => {
            const isOk = markAdIdle(index);
            debugLogger.info(`markAdIdle index:${index} isOk:${isOk}`);
          }}
        />
      ))}
    </View>
  );
});
