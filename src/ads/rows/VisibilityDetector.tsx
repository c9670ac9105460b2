import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

/** How often a watched view measures where it is. */
const CHECK_MS = 200;

export interface VisibilityDetectorProps {
  /** Names the watched view in the tests' queries. */
  detectorKey: string;
  /** While true the view measures where it stands and reports; a view that needs no more reports stops. */
  active: boolean;
  /** The share of the view inside the window, from 0 to 1. */
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
}

/** Tells how much of its child is on screen: measured against the window while it is active. */
export function VisibilityDetector({ detectorKey, active, onVisibilityChanged, children }: VisibilityDetectorProps): ReactElement {
  const view = useRef<View>(null);
  const window = useWindowDimensions();
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;

  useEffect(() => {
    if (!active) return;
    let last = -1;
    const check = () =>
      view.current?.measureInWindow((x, y, width, height) => {
        if (!(width > 0 && height > 0)) return;
        const visibleWidth = Math.max(0, Math.min(window.width, x + width) - Math.max(0, x));
        const visibleHeight = Math.max(0, Math.min(window.height, y + height) - Math.max(0, y));
        const fraction = (visibleWidth * visibleHeight) / (width * height);
        if (fraction === last) return;
        last = fraction;
        report.current(fraction);
      });
    check();
    const timer = setInterval(check, CHECK_MS);
    return () => clearInterval(timer);
  }, [active, window.width, window.height]);

  return (
    <View ref={view} collapsable={false} testID={detectorKey}>
      {children}
    </View>
  );
}
