/*
 * Gives the scope a factory that builds the page's controller through lazyPut.
 */
import type { Binding } from '@/app/navigation/routes';

import { PersonalInfoController } from './PersonalInfoController';

export const PersonalInfoBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(PersonalInfoController, () => new PersonalInfoController()),
};
