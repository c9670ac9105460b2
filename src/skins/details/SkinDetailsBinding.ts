/*
 * Hands the scope a factory from the route's skin to its controller, whose constructor throws on
 * anything but a SkinItem.
 */
import type { SkinItem } from '@/app/models/SkinItem';
import type { Binding } from '@/app/navigation/routes';

import { SkinDetailsController } from './SkinDetailsController';

export const SkinDetailsBinding: Binding<SkinItem> = {
  dependencies: (scope) => scope.lazyPut(SkinDetailsController, (skin) => new SkinDetailsController(skin)),
};
