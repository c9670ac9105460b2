/*
 * Registers the about-us controller lazily in the scope it is given.
 */
import type { Binding } from '@/app/navigation/routes';

import { AboutUsController } from './AboutUsController';

export const AboutUsBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(AboutUsController, () => new AboutUsController()),
};
