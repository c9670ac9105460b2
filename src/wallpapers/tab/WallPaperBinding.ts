/*
 * Gives the route's scope a factory for the wallpaper tab's controller.
 */
import type { Binding } from '@/app/navigation/routes';

import { WallPaperController } from './WallPaperController';

export const WallPaperBinding: Binding = {
  dependencies: (scope) => scope.lazyPut(WallPaperController, () => new WallPaperController()),
};
