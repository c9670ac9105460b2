/*
 * Registers the controller of the categories page in the route's scope, through a factory handed
 * to lazyPut.
 */
import type { Binding } from '@/app/navigation/routes';

import { SkinClassificationController } from './SkinClassificationController';

export const SkinClassificationBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SkinClassificationController, () => new SkinClassificationController()),
};
