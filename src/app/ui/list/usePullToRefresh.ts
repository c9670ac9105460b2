import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { IndicatorSettings } from '@/app/ui/configureGlobalUi';
import { useWindowScale } from '@/app/ui/theme/scale';

import { phaseOfResult, type IndicatorPhase } from './indicatorText';
import { RefreshResult } from './RefreshResult';
import type { ScrollPlace } from './ScrollPlace';

// The pull travels at half the finger's distance, as lists with an elastic edge do.
const PULL_FRICTION = 0.5;

export interface PullToRefreshOptions {
  onRefresh?: () => Promise<RefreshResult>;
  header: IndicatorSettings;
  /** Where the list is scrolled to: a pull starts only at the top. */
  place: Pick<ScrollPlace, 'offset'>;
  /** Told when a refresh has its answer. */
  setUpdatedAt: (at: Date) => void;
}

export interface PullToRefresh {
  /** How far the header is pulled down, in pixels. */
  pull: number;
  headerPhase: IndicatorPhase;
  /** True from a refresh's start until its result has been shown. */
  busy: RefObject<boolean>;
  /** Refreshes as if the user had pulled; nothing while a refresh runs. */
  refresh: () => Promise<void>;
  panHandlers: GestureResponderHandlers;
}

/** The header of a pull-to-refresh list: the pull gesture, the refresh it starts and the phase it shows. */
export function usePullToRefresh({ onRefresh, header, place, setUpdatedAt }: PullToRefreshOptions): PullToRefresh {
  const trigger = useWindowScale().h(header.triggerOffset);
  const processedDuration = header.processedDuration;
  const [pull, setPull] = useState(0);
  const [headerPhase, setHeaderPhase] = useState<IndicatorPhase>('idle');
  const busy = useRef(false);

  const refresh = useCallback(async () => {
    if (!onRefresh || busy.current) return;
    busy.current = true;
    setHeaderPhase('processing');
    setPull(trigger);
    const result = await onRefresh().catch(() => RefreshResult.fail);
    setUpdatedAt(new Date());
    const phase = phaseOfResult(result);
    setHeaderPhase(phase);
    const settle = () => {
      setPull(0);
      setHeaderPhase('idle');
      busy.current = false;
    };
    if (phase === 'idle') settle();
    else setTimeout(settle, processedDuration);
  }, [onRefresh, trigger, processedDuration, setUpdatedAt]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !!onRefresh && !busy.current && place.offset <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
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
        onPanResponderTerminate: () => {
          if (!busy.current) {
            setPull(0);
            setHeaderPhase('idle');
          }
        },
      }),
    [onRefresh, trigger, refresh, place],
  );

  return { pull, headerPhase, busy, refresh, panHandlers: responder.panHandlers };
}
