/*
 * Hands the scope a factory for the permission guide's controller, not a built one.
 */
import type { Binding } from '@/app/navigation/routes';

import { SystemSettingController } from './SystemSettingController';

export const SystemSettingBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(SystemSettingController, () => new SystemSettingController()),
};
