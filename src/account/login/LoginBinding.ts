/*
 * Hands the route's scope a factory for the login page's controller.
 */
import type { Binding } from '@/app/navigation/routes';

import { LoginController } from './LoginController';

export const LoginBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(LoginController, () => new LoginController()),
};
