/*
 * Hands the scope's lazyPut a factory that builds the home tab's HomeController.
 */
import type { Binding } from '@/app/navigation/routes';

import { HomeController } from './HomeController';

export const HomeBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(HomeController, () => new HomeController()),
};
