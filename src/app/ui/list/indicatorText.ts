/*
 * Maps refresh results and load statuses onto one shared set of phases, and phases onto the
 * configured texts. The header sets its gesture phases itself and takes its outcome from
 * phaseOfResult, while the footer goes through phaseOfStatus. Nothing is stored here: each answer
 * depends on the arguments alone.
 */
import { LoadStatus } from '@/app/list/LoadStatus';
import type { IndicatorSettings } from '@/app/ui/configureGlobalUi';

import { RefreshResult } from './RefreshResult';

/** The phases an indicator shows text for. */
export type IndicatorPhase = 'idle' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'failed' | 'noMore';

export function phaseOfResult(result: RefreshResult): IndicatorPhase {
  switch (result) {
    case RefreshResult.success:
      return 'processed';
    case RefreshResult.fail:
      return 'failed';
    case RefreshResult.noMore:
      return 'noMore';
    // Any other result counts as idle, on which usePullToRefresh closes the header at once instead
    // of waiting out processedDuration.
    default:
      return 'idle';
  }
}

/** What the footer shows for the state of the list's last load. */
export function phaseOfStatus(status: LoadStatus): IndicatorPhase {
  switch (status) {
    case LoadStatus.loading:
      return 'processing';
    case LoadStatus.success:
      return 'processed';
    case LoadStatus.error:
      return 'failed';
    case LoadStatus.noMore:
      return 'noMore';
    default:
      return 'idle';
  }
}

export function indicatorText(settings: IndicatorSettings, phase: IndicatorPhase): string {
  const t = settings.texts;
  switch (phase) {
    case 'drag':
    case 'idle':
      return t.dragText;
    case 'armed':
      return t.armedText;
    case 'ready':
      return t.readyText;
    case 'processing':
      return t.processingText;
    case 'processed':
      return t.processedText;
    case 'failed':
      return t.failedText;
    case 'noMore':
      return t.noMoreText;
  }
}

export function lastUpdateText(settings: IndicatorSettings, at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours and minutes are local time padded to two digits, so 9:05 gives "09:05"; replace with a
  // string pattern fills the first %T and leaves a later one.
  return settings.texts.messageText.replace('%T', `${pad(at.getHours())}:${pad(at.getMinutes())}`);
}
