import { useCallback, useRef, useState, type RefObject } from 'react';

import { LoadStatus } from '@/app/list/LoadStatus';

import { phaseOfStatus, type IndicatorPhase } from './indicatorText';
import type { RefreshResult } from './RefreshResult';

export interface LoadMoreOptions {
  onLoad?: () => Promise<RefreshResult>;
  /** The state of the list's last load, whoever started it. */
  loadStatus: LoadStatus;
  /** True while a refresh runs: no page is loaded meanwhile. */
  refreshing: RefObject<boolean>;
  /** Told when a load has ended. */
  setUpdatedAt: (at: Date) => void;
}

export interface LoadMore {
  footerPhase: IndicatorPhase;
  /** Loads the next page while there may be more; a retry asks again whatever the status says. */
  load: (retry?: boolean) => Promise<void>;
}

/** The footer of a pull-to-refresh list: the next page's load and the phase it shows. */
export function useLoadMore({ onLoad, loadStatus, refreshing, setUpdatedAt }: LoadMoreOptions): LoadMore {
  // A load-more that threw leaves the status where it was: its footer shows the failure until
  // the controller's state moves on.
  const [thrownAt, setThrownAt] = useState<LoadStatus | null>(null);
  const status = useRef(loadStatus);
  status.current = loadStatus;
  // Scroll events come faster than the status reaches the list: one load-more at a time.
  const loading = useRef(false);

  // A retry asks again whatever the status says: a thrown load may have left it at loading.
  const load = useCallback(
    async (retry = false) => {
      const current = status.current;
      if (!onLoad || loading.current || refreshing.current) return;
      if (!retry && (current === LoadStatus.noMore || current === LoadStatus.loading)) return;
      loading.current = true;
      setThrownAt(null);
      try {
        await onLoad();
      } catch {
        setThrownAt(status.current);
      }
      setUpdatedAt(new Date());
      loading.current = false;
    },
    [onLoad, refreshing, setUpdatedAt],
  );

  return { footerPhase: thrownAt === loadStatus ? 'failed' : phaseOfStatus(loadStatus), load };
}
