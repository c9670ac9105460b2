/*
 * Gives the route's scope a factory for the search controller instead of an instance.
 */
import type { Binding } from '@/app/navigation/routes';

import { SkinSearchController } from './SkinSearchController';

export const SkinSearchBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SkinSearchController, () => new SkinSearchController()),
};
