import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface FirstScreenFit {
  /** The height the giving part takes now. */
  height: number;
  onViewportLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  onPartLayout(event: LayoutChangeEvent): void;
}

/**
 * One part of a scrolling column gives way, between min and max, so that the whole column fits the
 * scroll view's first screen whatever the rest measures (an ad that fills late, a name of two
 * lines); at min the column scrolls.
 */
export function useFirstScreenFit(min: number, max: number): FirstScreenFit {
  const [height, setHeight] = useState(max);
  const sizes = useRef({ viewport: 0, content: 0, part: 0 });
  const fit = useCallback(() => {
    const { viewport, content, part } = sizes.current;
    if (viewport === 0 || content === 0 || part === 0) return;
    const rest = content - part;
    setHeight(Math.floor(Math.min(max, Math.max(min, viewport - rest))));
  }, [min, max]);
  return {
    height,
    onViewportLayout: (event) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      fit();
    },
    onContentSizeChange: (_width, contentHeight) => {
      sizes.current.content = contentHeight;
      fit();
    },
    onPartLayout: (event) => {
      sizes.current.part = event.nativeEvent.layout.height;
      fit();
    },
  };
}
