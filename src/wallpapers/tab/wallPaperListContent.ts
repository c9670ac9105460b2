import { LoadStatus } from '@/app/list/LoadStatus';

export type WallPaperListKind = 'static' | 'video';

/** What a category list shows: its rows, the empty view, or nothing. */
export type WallPaperListContent = 'rows' | 'empty' | 'nothing';

/**
 * Rows whenever there are rows, so a failed or running load never blanks a filled grid. Without
 * rows the live list always shows the empty view; the static one only after a load that answered
 * (success or error), and nothing while loading, before the first load or after an empty page.
 */
export function wallPaperListContent(kind: WallPaperListKind, status: LoadStatus, hasRows: boolean): WallPaperListContent {
  if (hasRows) return 'rows';
  if (kind === 'video') return 'empty';
  return status === LoadStatus.success || status === LoadStatus.error ? 'empty' : 'nothing';
}
