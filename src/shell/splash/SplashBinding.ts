/*
 * Hands the splash route's scope a factory for its controller, not an instance.
 */
import type { Binding } from '@/app/navigation/routes';

import { SplashController } from './SplashController';

export const SplashBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SplashController, () => new SplashController()),
};
