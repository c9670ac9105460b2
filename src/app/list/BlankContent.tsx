import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { FailureView } from '@/app/ui/widgets/FailureView';

import type { LoadOutcome } from './LoadFailure';

export interface BlankContentProps {
  /** The load of the content that is missing. */
  outcome: LoadOutcome;
  /** After a reply that held nothing; none: nothing is shown. */
  emptyView?: ReactElement | null;
  onRetry: () => void;
  /** As the empty view's (design units above the picture). */
  topSpace?: number;
  /** The failure as a line and a button, for a section inside a page. */
  compact?: boolean;
  /** The failure view's. */
  testID?: string;
}

/**
 * What stands in place of content there is none of: the last load's failure with a retry, the
 * empty view only after a reply said there is nothing, and nothing before any answer, so that a
 * load under way or a failed one is never told as an empty reply.
 */
export const BlankContent = observer(function BlankContent({ outcome, emptyView = null, onRetry, topSpace, compact, testID }: BlankContentProps) {
  const { failure } = outcome;
  if (failure) {
    return <FailureView text={failure.text} retrying={outcome.loading} onRetry={onRetry} topSpace={topSpace} compact={compact} testID={testID} />;
  }
  return outcome.answered ? emptyView : null;
});
