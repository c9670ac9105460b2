/*
 * Gives the route's scope the page's controller class and its factory.
 */
import type { Binding } from '@/app/navigation/routes';

import { MySkinController } from './MySkinController';

export const MySkinBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(MySkinController, () => new MySkinController()),
};
