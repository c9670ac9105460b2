import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Freeze } from 'react-freeze';

import type { LoadStatus } from '@/app/list/LoadStatus';
import { refreshDefaults, type IndicatorSettings } from '@/app/ui/configureGlobalUi';
import { h } from '@/app/ui/theme/scale';
import { useOnScreen } from '@/app/ui/widgets/OnScreen';

import { RefreshIndicator } from './RefreshIndicator';
import type { RefreshResult } from './RefreshResult';
import { ScrollPlace } from './ScrollPlace';
import { useLoadMore } from './useLoadMore';
import { usePullToRefresh } from './usePullToRefresh';

export interface RefreshListHandle {
  /** Runs a refresh as if the user had pulled the list down. */
  callRefresh(): void;
  /** Jumps to the first row, without animation. */
  scrollToTop(): void;
}

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The kind of cell an item takes: cells are reused only among items of one kind. */
  getItemType?: (item: T, index: number) => string;
  /**
   * The state of the list's last load, whoever started it: the footer shows it, and the end of
   * the list asks for more only while there may be more.
   */
  loadStatus: LoadStatus;
  onRefresh?: () => Promise<RefreshResult>;
  onLoad?: () => Promise<RefreshResult>;
  header?: IndicatorSettings;
  footer?: IndicatorSettings;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  /** Redraws the visible rows when it changes (the rows' data staying the same). */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function RefreshListInner<T>(props: RefreshListProps<T>, ref: React.Ref<RefreshListHandle>): ReactElement {
  const { data, renderItem, keyExtractor, loadStatus, onRefresh, onLoad, ListHeaderComponent, ListEmptyComponent } = props;
  const header = props.header ?? refreshDefaults.header();
  const footer = props.footer ?? refreshDefaults.footer();
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const list = useRef<FlashListRef<T> | null>(null);
  const shown = useOnScreen();
  const [place] = useState(() => new ScrollPlace());
  const { pull, headerPhase, busy, refresh, panHandlers } = usePullToRefresh({ onRefresh, header, place, setUpdatedAt });
  const { footerPhase, load } = useLoadMore({ onLoad, loadStatus, refreshing: busy, setUpdatedAt });

  useImperativeHandle(
    ref,
    () => ({
      callRefresh: () => void refresh(),
      scrollToTop: () => {
        place.movedTo(0);
        list.current?.scrollToOffset({ offset: 0, animated: false });
      },
    }),
    [refresh, place],
  );

  // A hidden list is frozen: no render reaches its rows, which measured with no size would lose
  // their layout and the list its place. A scroll view moved meanwhile (the phone clamps one that
  // has no height) goes back where the user left it.
  useLayoutEffect(() => {
    if (!shown) {
      place.hide();
      return;
    }
    const back = place.show();
    if (back !== null) {
      list.current?.scrollToOffset({ offset: back, animated: false });
      return;
    }
    // The list draws the rows of the place its last scroll event told it; on the web one that was
    // hidden may draw another place's rows while its scroll view stands where it was. A step aside
    // and back tells it where it is.
    const { offset } = place;
    if (offset <= 0) return;
    list.current?.scrollToOffset({ offset: offset - 1, animated: false });
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [shown, place]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (!place.scrolled(contentOffset.y, layoutMeasurement.height)) return;
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (footer.infiniteOffset !== null && fromEnd <= h(footer.infiniteOffset) && contentSize.height > 0) void load();
    },
    [footer.infiniteOffset, load, place],
  );

  const render: ListRenderItem<T> = useCallback(({ item, index }) => renderItem(item, index), [renderItem]);

  const footerView =
    onLoad && data.length > 0 ? (
      <RefreshIndicator
        settings={footer}
        phase={footerPhase}
        updatedAt={updatedAt}
        testID="refresh-footer"
        // A failed page is asked for again by a tap on its footer.
        onPress={footerPhase === 'failed' ? () => void load(true) : undefined}
      />
    ) : null;

  const view = (
    <View style={$container} {...panHandlers} testID={props.testID}>
      {pull > 0 ? (
        <View style={[$headerBox, { height: pull }]}>
          <RefreshIndicator settings={header} phase={headerPhase} updatedAt={updatedAt} testID="refresh-header" />
        </View>
      ) : null}
      <FlashList
        ref={list}
        data={data as T[]}
        renderItem={render}
        keyExtractor={keyExtractor}
        getItemType={props.getItemType}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={() => void load()}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        ListFooterComponent={footerView}
        extraData={props.extraData}
        contentContainerStyle={props.contentContainerStyle as never}
      />
    </View>
  );
  return <Freeze freeze={!shown}>{view}</Freeze>;
}

/** The pull-to-refresh and load-more list every list of the app uses; rows are built as they scroll in. */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: React.Ref<RefreshListHandle> },
) => ReactElement;

const $styles = StyleSheet.create({
  container: { flex: 1 },
  headerBox: { overflow: 'hidden', justifyContent: 'flex-end' },
});
const { container: $container, headerBox: $headerBox } = $styles;
