/*
 * Puts a pull-down header and a load-more footer around a FlashList. A downward drag at the top
 * becomes the height of the header box, and letting go past the trigger runs refresh; nearing the
 * end of the rows runs load. State holds what is drawn, while refs hold what the handlers must
 * know at once, between renders. The busy ref spans a refresh until its header has closed and also
 * holds back load, which has a ref of its own against overlapping calls.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadStatus } from '@/app/list/LoadStatus';
import { refreshDefaults, type IndicatorSettings } from '@/app/start/configureGlobalUi';
import { colors } from '@/app/ui/theme/colors';
import { h, sp } from '@/app/ui/theme/scale';
import { AppText } from '@/app/ui/widgets/AppText';

import { indicatorText, lastUpdateText, phaseOfResult, phaseOfStatus, type IndicatorPhase } from './indicatorText';
import { RefreshResult } from './RefreshResult';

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
  /**
   * The state of the list's last load, whoever started it: the footer shows it, and the end of
   * the list asks for more only while there may be more.
   */
  loadStatus: LoadStatus;
  /**
   * Without it a pull never starts and callRefresh does nothing. A rejection is shown as a failed
   * refresh.
   */
  onRefresh?: () => Promise<RefreshResult>;
  /**
   * Without it there is no footer. The result is awaited but not read: the outcome shows through
   * loadStatus, and a rejection marks the footer as failed.
   */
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

// The pull travels at half the finger's distance, as lists with an elastic edge do.
const PULL_FRICTION = 0.5;

function RefreshListInner<T>(props: RefreshListProps<T>, ref: React.Ref<RefreshListHandle>): ReactElement {
  const { data, renderItem, keyExtractor, loadStatus, onRefresh, onLoad, ListHeaderComponent, ListEmptyComponent } = props;
  const header = props.header ?? refreshDefaults.header();
  const footer = props.footer ?? refreshDefaults.footer();
  const trigger = h(header.triggerOffset);

  // Height of the header box in points; at 0 the header is not drawn at all.
  const [pull, setPull] = useState(0);
  const [headerPhase, setHeaderPhase] = useState<IndicatorPhase>('idle');
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  // A load-more that threw leaves the status where it was: its footer shows the failure until
  // the controller's state moves on.
  const [thrownAt, setThrownAt] = useState<LoadStatus | null>(null);
  // Mirrors the prop, so load sees the newest status even after an await and need not be rebuilt
  // when it changes.
  const status = useRef(loadStatus);
  status.current = loadStatus;
  const scrollTop = useRef(0);
  const list = useRef<FlashListRef<T> | null>(null);
  // Held from the start of a refresh until its header settles. A ref changes at once, so a second
  // call before the next render is turned away too.
  const busy = useRef(false);
  // Scroll events come faster than the status reaches the list: one load-more at a time.
  const loading = useRef(false);
  const footerPhase: IndicatorPhase = thrownAt === loadStatus ? 'failed' : phaseOfStatus(loadStatus);

  const refresh = useCallback(async () => {
    if (!onRefresh || busy.current) return;
    busy.current = true;
    setHeaderPhase('processing');
    // Opens the header for callRefresh, where nobody pulled, and brings a longer pull back to the
    // trigger height.
    setPull(trigger);
    // Turning a rejection into a result lets the steps below run, which is what releases busy.
    const result = await onRefresh().catch(() => RefreshResult.fail);
    setUpdatedAt(new Date());
    const phase = phaseOfResult(result);
    setHeaderPhase(phase);
    const settle = () => {
      setPull(0);
      setHeaderPhase('idle');
      busy.current = false;
    };
    // An idle phase has no result to show and closes the header at once. Otherwise the result
    // stays up for processedDuration milliseconds, with busy still held so that no new pull
    // replaces it.
    if (phase === 'idle') settle();
    else setTimeout(settle, header.processedDuration);
  }, [onRefresh, trigger, header.processedDuration]);

  // A retry asks again whatever the status says: a thrown load may have left it at loading.
  const load = useCallback(async (retry = false) => {
    const current = status.current;
    if (!onLoad || loading.current || busy.current) return;
    // A retry passes over the status check alone; the guards above still apply to it.
    if (!retry && (current === LoadStatus.noMore || current === LoadStatus.loading)) return;
    loading.current = true;
    setThrownAt(null);
    try {
      await onLoad();
    } catch {
      // Takes the status as it is now, not the one read at the start: if the controller moved to
      // loading before the throw, loading is what the footer has to match to show the failure.
      setThrownAt(status.current);
    }
    setUpdatedAt(new Date());
    loading.current = false;
  }, [onLoad]);

  useImperativeHandle(
    ref,
    () => ({
      callRefresh: () => void refresh(),
      scrollToTop: () => {
        // Set right away, so a pull can start without waiting for the next scroll event.
        scrollTop.current = 0;
        list.current?.scrollToOffset({ offset: 0, animated: false });
      },
    }),
    [refresh],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the move in the capture phase, before the list can scroll with it. It must be at
        // the top, over 8 points down and steeper than sideways: 10 down and 4 across is a pull,
        // 10 down and 12 across is not.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !!onRefresh && !busy.current && scrollTop.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          // With a trigger of 60, a finger 100 points down gives 50 and stays at drag, while 120
          // gives 60 and arms the header. Moving above the starting point counts as 0, so the
          // height cannot turn negative.
          const distance = Math.max(0, g.dy * PULL_FRICTION);
          setPull(distance);
          setHeaderPhase(distance >= trigger ? 'armed' : 'drag');
        },
        onPanResponderRelease: (_e, g) => {
          if (g.dy * PULL_FRICTION >= trigger) {
            setHeaderPhase('ready');
            void refresh();
          } else {
            setPull(0);
            setHeaderPhase('idle');
          }
        },
        // Something else took over the gesture: a mere drag is folded away without refreshing, but
        // a running refresh keeps its header.
        onPanResponderTerminate: () => {
          if (!busy.current) {
            setPull(0);
            setHeaderPhase('idle');
          }
        },
      }),
    [onRefresh, trigger, refresh],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollTop.current = contentOffset.y;
      // What is left below the visible part: content of 2000 at offset 1300 in a 600-point window
      // leaves 100. An infiniteOffset of null switches this check off and leaves the asking to
      // onEndReached.
      const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (footer.infiniteOffset !== null && fromEnd <= h(footer.infiniteOffset) && contentSize.height > 0) void load();
    },
    [footer.infiniteOffset, load],
  );

  const render: ListRenderItem<T> = useCallback(({ item, index }) => renderItem(item, index), [renderItem]);

  // With no rows there is no footer, so ListEmptyComponent stands alone.
  const footerView =
    onLoad && data.length > 0 ? (
      <Indicator
        settings={footer}
        phase={footerPhase}
        updatedAt={updatedAt}
        testID="refresh-footer"
        // A failed page is asked for again by a tap on its footer.
        onPress={footerPhase === 'failed' ? () => void load(true) : undefined}
      />
    ) : null;

  // onScroll and onEndReached can both report the same end of the list; the loading ref lets one
  // of them through.
  return (
    <View style={$container} {...responder.panHandlers} testID={props.testID}>
      {pull > 0 ? (
        <View style={[$headerBox, { height: pull }]}>
          <Indicator settings={header} phase={headerPhase} updatedAt={updatedAt} testID="refresh-header" />
        </View>
      ) : null}
      <FlashList
        ref={list}
        data={data as T[]}
        renderItem={render}
        keyExtractor={keyExtractor}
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
}

/** The pull-to-refresh and load-more list every list of the app uses; rows are built as they scroll in. */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: React.Ref<RefreshListHandle> },
) => ReactElement;

/**
 * Draws header and footer alike. Without onPress it is disabled, so taps do nothing unless the
 * footer shows a failure.
 */
function Indicator({
  settings,
  phase,
  updatedAt,
  testID,
  onPress,
}: {
  settings: IndicatorSettings;
  phase: IndicatorPhase;
  updatedAt: Date;
  testID: string;
  onPress?: () => void;
}): ReactElement {
  const align = settings.alignment === 'center' ? $center : $start;
  return (
    <Pressable style={[$indicator, align]} testID={testID} onPress={onPress} disabled={!onPress}>
      {phase === 'processing' ? <ActivityIndicator size="small" color={colors.textHint} style={$spinner} /> : null}
      <View>
        <AppText style={[$title, align === $start && $startText]}>{indicatorText(settings, phase)}</AppText>
        <AppText style={[$message, align === $start && $startText]}>{lastUpdateText(settings, updatedAt)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The header box clips its content and aligns it to the bottom edge, so a growing pull uncovers
 * the indicator from below.
 */
const $styles = StyleSheet.create({
  container: { flex: 1 },
  headerBox: { overflow: 'hidden', justifyContent: 'flex-end' },
  indicator: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), paddingHorizontal: 16 },
  center: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  startText: { textAlign: 'left' },
  spinner: { marginRight: 16 },
  title: { fontSize: sp(14), color: colors.textSecondary, textAlign: 'center' },
  message: { fontSize: sp(12), color: colors.textHint, textAlign: 'center', marginTop: 2 },
});
const { container: $container, headerBox: $headerBox, indicator: $indicator, center: $center, start: $start } = $styles;
const { spinner: $spinner, title: $title, message: $message, startText: $startText } = $styles;
