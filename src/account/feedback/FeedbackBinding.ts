/*
 * Hands the route's scope a factory for the feedback page's controller.
 */
import type { Binding } from '@/app/navigation/routes';

import { FeedbackController } from './FeedbackController';

export const FeedbackBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(FeedbackController, () => new FeedbackController()),
};
