import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type WheelZoomHandler = (factor: number, x: number, y: number) => void;

// One notch of a wheel (100 px of delta) zooms by about a fifth.
const PIXELS_PER_DOUBLING = 300;

/** In the browser the mouse wheel zooms about the pointer, in the view's own coordinates. */
export function useWheelZoom(target: RefObject<View | null>, onZoom: WheelZoomHandler): void {
  const handler = useRef(onZoom);
  handler.current = onZoom;
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current(2 ** (-event.deltaY / PIXELS_PER_DOUBLING), event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target]);
}
