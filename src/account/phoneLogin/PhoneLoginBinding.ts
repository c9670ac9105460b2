/*
 * Gives the scope a factory that builds the login controller through lazyPut.
 */
import type { Binding } from '@/app/navigation/routes';

import { PhoneLoginController } from './PhoneLoginController';

export const PhoneLoginBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(PhoneLoginController, () => new PhoneLoginController()),
};
