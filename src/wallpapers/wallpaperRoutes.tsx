import { route, type RouteEntry } from '@/app/navigation/routes';

import { WallPaperBinding } from './tab/WallPaperBinding';
import { WallPaperController } from './tab/WallPaperController';
import { WallPaperPage } from './tab/WallPaperPage';

/** The wallpaper routes. */
export const wallpaperRoutes: readonly RouteEntry[] = [
  route({
    path: '/wallPaper',
    binding: WallPaperBinding,
    page: ({ find }) => <WallPaperPage controller={find(WallPaperController)} />,
  }),
];
