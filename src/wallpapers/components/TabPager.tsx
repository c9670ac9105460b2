import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TabPagerProps {
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactElement[];
  testID?: string;
}

/**
 * Tab pages side by side that follow horizontal swipes; every page stays mounted, so each keeps
 * its rows and scroll position. A new index moves to its page.
 */
export function TabPager({ index, onIndexChange, pages, testID }: TabPagerProps): ReactElement {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroll = useRef<ScrollView | null>(null);
  const shown = useRef(index);

  useEffect(() => {
    shown.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // A page counts as reached once the pages rest on its edge (a swipe or a snap ended there).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1 || page === shown.current || page < 0 || page >= pages.length) return;
    shown.current = page;
    onIndexChange(page);
  };

  return (
    <View style={$frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
        style={$frame}
      >
        {pages.map((page, i) => (
          <View key={i} style={[$page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const $styles = StyleSheet.create({ frame: { flex: 1 }, page: { flex: 1 } });
const { frame: $frame, page: $page } = $styles;
