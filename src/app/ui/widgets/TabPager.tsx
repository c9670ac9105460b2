import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface TabPagerProps {
  index: number;
  /** A swipe came to rest on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactElement[];
  /** The pages' scroll view. */
  testID?: string;
}

/**
 * Tab pages side by side that follow horizontal swipes; every page stays mounted, so each keeps
 * its rows and scroll position. A new index moves to its page; that move sets no index on the way.
 */
export function TabPager({ index, onIndexChange, pages, testID }: TabPagerProps): ReactElement {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const { width, height } = size;
  const scroll = useRef<ScrollView | null>(null);
  const offset = useRef(index * width);
  // The page the pager is moving to on its own; until it is there, its scrolling sets no index.
  const target = useRef<number | null>(null);

  useEffect(() => {
    const x = index * width;
    if (Math.abs(offset.current - x) < 1) return;
    target.current = index;
    scroll.current?.scrollTo({ x, animated: true });
  }, [index, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width <= 0) return;
    setSize((old) => (old.width === measured.width && old.height === measured.height ? old : { width: measured.width, height: measured.height }));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const page = Math.round(x / width);
    const atRest = Math.abs(x - page * width) < 1;
    if (target.current !== null) {
      if (atRest && page === target.current) target.current = null;
      return;
    }
    if (atRest && page !== index && page >= 0 && page < pages.length) onIndexChange(page);
  };

  return (
    <View style={$frame} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
        style={$frame}
        testID={testID}
      >
        {pages.map((page, i) => (
          <View key={i} style={[$page, { width }, height > 0 && { height }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const $styles = StyleSheet.create({ frame: { flex: 1 }, page: { flex: 1 } });
const { frame: $frame, page: $page } = $styles;
