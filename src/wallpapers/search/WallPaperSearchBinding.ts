/*
 * Gives the route's scope a factory for the search page's controller through lazyPut.
 */
import type { Binding } from '@/app/navigation/routes';

import { WallPaperSearchController } from './WallPaperSearchController';

export const WallPaperSearchBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(WallPaperSearchController, () => new WallPaperSearchController()),
};
