/*
 * Registers the page's controller class with the route's scope, together with its factory.
 */
import type { Binding } from '@/app/navigation/routes';

import { KeyboardEffectController } from './KeyboardEffectController';

export const KeyboardEffectBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(KeyboardEffectController, () => new KeyboardEffectController()),
};
