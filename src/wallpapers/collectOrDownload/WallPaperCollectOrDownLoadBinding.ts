/*
 * Builds the controller with the route's argument; anything but `true`, even none, gives the
 * download title.
 */
import type { Binding } from '@/app/navigation/routes';

import { WallPaperCollectOrDownLoadController } from './WallPaperCollectOrDownLoadController';

export const WallPaperCollectOrDownLoadBinding: Binding<boolean> = {
  dependencies: (scope) => scope.lazyPut(WallPaperCollectOrDownLoadController, (isCollect) => new WallPaperCollectOrDownLoadController(isCollect)),
};
