/*
 * Registers how the mine tab's controller is built, leaving creation to the scope.
 */
import type { Binding } from '@/app/navigation/routes';

import { MineController } from './MineController';

export const MineBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(MineController, () => new MineController()),
};
