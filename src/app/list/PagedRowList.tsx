import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { debugLogger } from '@/app/logging/debugLogger';
import { RefreshList, type RefreshListHandle } from '@/app/ui/list/RefreshList';
import { useOnShownAgain } from '@/app/ui/widgets/OnScreen';

import type { ItemCardEvent } from './ItemCardEvent';
import { BlankContent } from './BlankContent';
import type { PagedListController } from './PagedListController';
import { AdMixedItemView, type ContentRowRenderer } from './rows/AdMixedItemView';
import { rowItemType, rowListKey, type RowContent, type UILayerItemData } from './rows/UILayerItemData';

export interface PagedRowListProps<T extends RowContent> {
  controller: PagedListController<T>;
  /** Draws a content row: the row card of the list's kind of item. */
  renderContent: ContentRowRenderer<T>;
  /** Shown in place of the rows after a reply without any (null: nothing); a failed load shows its failure instead. */
  emptyView: ReactElement | null;
  /** Edit mode: the cards show their select marks. */
  editing?: boolean;
  /** Whether pulling down reloads page 1 (a list being edited may keep its rows). */
  refreshEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For a controller that moves the list itself (back to the top on a new category). */
  listRef?: Ref<RefreshListHandle>;
  testID?: string;
}

/**
 * Retires the row's ad slot when its feed ad closed. The slot is found by its id: rows deleted in
 * edit mode since the row was built have moved it.
 */
export function retireAdSlot<T extends RowContent>(
  controller: Pick<PagedListController<T>, 'indexOfAdSlot' | 'markAdIdle'>,
  row: UILayerItemData<T>,
  builtAt: number,
): boolean {
  const index = row.kind === 'ad' ? controller.indexOfAdSlot(row.uuid) : builtAt;
  const isOk = controller.markAdIdle(index);
  debugLogger.info(`markAdIdle index:${index} isOk:${isOk}`);
  return isOk;
}

/**
 * The rows of a paged list in a pull-to-refresh list: pulling reloads page 1, the end of the list
 * loads the next page, and the footer shows the controller's load state. Without rows it shows the
 * failure of the last load with a retry, the empty view after an empty reply, and nothing before
 * the first answer; a return to its tab after a failure loads again. Rows are built as they scroll in.
 */
function PagedRowListView<T extends RowContent>({
  controller,
  renderContent,
  emptyView,
  editing = false,
  refreshEnabled = true,
  contentContainerStyle,
  listRef,
  testID,
}: PagedRowListProps<T>) {
  const onRefresh = useCallback(() => controller.loadData({ refresh: true }), [controller]);
  const onLoad = useCallback(() => controller.loadData({ refresh: false }), [controller]);
  useOnShownAgain(() => controller.reloadIfFailed());
  const onEvent = useCallback((item: T, event: ItemCardEvent) => controller.onItemEvent(item, event), [controller]);
  const renderItem = useCallback(
    (row: UILayerItemData<T>, index: number) => (
      <AdMixedItemView
        row={row}
        renderContent={renderContent}
        editing={editing}
        isSelected={controller.isSelected}
        onEvent={onEvent}
        onDispose={() => retireAdSlot(controller, row, index)}
      />
    ),
    [controller, onEvent, renderContent, editing],
  );
  // A fresh array per page tells the list that its data changed; the controller itself only appends.
  const data = controller.rows.slice();
  return (
    <RefreshList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={rowListKey}
      getItemType={rowItemType}
      loadStatus={controller.loadStatus}
      onRefresh={refreshEnabled ? onRefresh : undefined}
      onLoad={onLoad}
      ListEmptyComponent={<BlankContent outcome={controller.lastLoad} emptyView={emptyView} onRetry={() => void onRefresh()} />}
      contentContainerStyle={contentContainerStyle}
      testID={testID ?? 'paged-row-list'}
    />
  );
}

export const PagedRowList = observer(PagedRowListView) as <T extends RowContent>(props: PagedRowListProps<T>) => ReactElement;
