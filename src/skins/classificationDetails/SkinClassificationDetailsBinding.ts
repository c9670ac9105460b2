/*
 * Registers the controller of one category's skins in the route's scope; the factory passes the
 * route argument on to the constructor.
 */
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import type { Binding } from '@/app/navigation/routes';

import { SkinClassificationDetailsController } from './SkinClassificationDetailsController';

export const SkinClassificationDetailsBinding: Binding<SkinCassifiCationItem> = {
  dependencies: (scope) =>
    scope.lazyPut(SkinClassificationDetailsController, (category) => new SkinClassificationDetailsController(category)),
};
