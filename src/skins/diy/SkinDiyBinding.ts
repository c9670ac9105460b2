/*
 * Supplies the photo grid's controller, which needs no route argument.
 */
import type { Binding } from '@/app/navigation/routes';

import { SkinDiyController } from './SkinDiyController';

export const SkinDiyBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SkinDiyController, () => new SkinDiyController()),
};
