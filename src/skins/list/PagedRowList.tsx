import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AdMixedItemView } from '@/ads/rows/AdMixedItemView';
import { adItemKey, type RowContent, type UILayerItemData } from '@/ads/rows/UILayerItemData';
import { debugLogger } from '@/app/logging/debugLogger';
import { RefreshList } from '@/app/ui/list/RefreshList';

import type { PagedListController } from './PagedListController';

export interface PagedRowListProps<T extends RowContent> {
  controller: PagedListController<T>;
  /** Shown in place of the rows while there are none. */
  emptyView: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The rows of a paged list in a pull-to-refresh list: pulling reloads page 1, the end of the list
 * loads the next page. Rows are built as they scroll in.
 */
function PagedRowListView<T extends RowContent>({ controller, emptyView, contentContainerStyle, testID }: PagedRowListProps<T>) {
  const onRefresh = useCallback(() => controller.loadData({ refresh: true }), [controller]);
  const onLoad = useCallback(() => controller.loadData({ refresh: false }), [controller]);
  const onEvent = useCallback((item: T, event: Parameters<typeof controller.onItemEvent>[1]) => controller.onItemEvent(item, event), [controller]);
  const renderItem = useCallback(
    (row: UILayerItemData<T>, index: number) => (
      <AdMixedItemView
        row={row}
        editing={false}
        onEvent={onEvent}
        onDispose={() => {
          const isOk = controller.markAdIdle(index);
          debugLogger.info(`markAdIdle index:${index} isOk:${isOk}`);
        }}
      />
    ),
    [controller, onEvent],
  );
  // A fresh array per page tells the list that its data changed; the controller itself only appends.
  const data = controller.rows.slice();
  return (
    <RefreshList
      data={data}
      renderItem={renderItem}
      keyExtractor={adItemKey}
      onRefresh={onRefresh}
      onLoad={onLoad}
      ListEmptyComponent={emptyView}
      contentContainerStyle={contentContainerStyle}
      testID={testID ?? 'paged-row-list'}
    />
  );
}

export const PagedRowList = observer(PagedRowListView) as <T extends RowContent>(props: PagedRowListProps<T>) => ReactElement;
