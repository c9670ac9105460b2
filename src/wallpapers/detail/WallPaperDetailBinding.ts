/*
 * Registers a factory that builds the detail controller around the wallpaper item the page is
 * opened with.
 */
import type { WallPaperItem } from '@/app/models/WallPaperItem';
import type { Binding } from '@/app/navigation/routes';

import { WallPaperDetailController } from './WallPaperDetailController';

export const WallPaperDetailBinding: Binding<WallPaperItem> = {
  dependencies: (scope) => scope.lazyPut(WallPaperDetailController, (item) => new WallPaperDetailController(item)),
};
