/*
 * Gives the route's scope a factory that builds the plain-colour controller without any argument.
 */
import type { Binding } from '@/app/navigation/routes';

import { SingleBgSettingController } from './SingleBgSettingController';

export const SingleBgSettingBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SingleBgSettingController, () => new SingleBgSettingController()),
};
