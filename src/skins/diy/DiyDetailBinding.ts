/*
 * Builds the making page's controller from the route's argument, a picked or finished picture
 * path.
 */
import type { Binding, DiyDetailArgs } from '@/app/navigation/routes';

import { DiyDetailController } from './DiyDetailController';

export const DiyDetailBinding: Binding<DiyDetailArgs> = {
  dependencies: (scope) => scope.lazyPut(DiyDetailController, (arg) => new DiyDetailController(arg)),
};
