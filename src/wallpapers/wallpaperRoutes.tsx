/*
 * Ties each wallpaper path to a binding and a page builder. The builder looks the controller up
 * with find and passes it to the page as a prop, so the pages do not create it themselves. The
 * search route does more: it also puts the controllers nested in its own into the route.
 */
import { route, type RouteEntry } from '@/app/navigation/routes';

import { WallPaperCollectOrDownLoadBinding } from './collectOrDownload/WallPaperCollectOrDownLoadBinding';
import { WallPaperCollectOrDownLoadController } from './collectOrDownload/WallPaperCollectOrDownLoadController';
import { WallPaperCollectOrDownLoadPage } from './collectOrDownload/WallPaperCollectOrDownLoadPage';
import { WallPaperDetailBinding } from './detail/WallPaperDetailBinding';
import { WallPaperDetailController } from './detail/WallPaperDetailController';
import { WallPaperDetailPage } from './detail/WallPaperDetailPage';
import { WallPaperRecordBinding } from './record/WallPaperRecordBinding';
import { WallPaperRecordController } from './record/WallPaperRecordController';
import { WallPaperRecordPage } from './record/WallPaperRecordPage';
import { WallPaperSearchBinding } from './search/WallPaperSearchBinding';
import { WallPaperSearchController } from './search/WallPaperSearchController';
import { WallPaperSearchPage } from './search/WallPaperSearchPage';
import { WallPaperBinding } from './tab/WallPaperBinding';
import { WallPaperController } from './tab/WallPaperController';
import { WallPaperPage } from './tab/WallPaperPage';

/** The wallpaper routes. */
export const wallpaperRoutes: readonly RouteEntry[] = [
  route({
    path: '/wallPaper',
    binding: WallPaperBinding,
    // find takes the class itself as the key, the same one WallPaperBinding gives to lazyPut;
    // replacing the controller class means changing both places.
    page: ({ find }) => <WallPaperPage controller={find(WallPaperController)} />,
  }),
  route({
    path: '/wallPaperSearch',
    binding: WallPaperSearchBinding,
    page: ({ find, put }) => {
      // The result tabs and their two lists live, and close, with the route.
      const controller = find(WallPaperSearchController);
      // The order runs from the outside in: the result controller hangs off the search controller,
      // and the two lists are reached through what put returns here.
      const results = put(controller.resultController);
      put(results.staticList);
      put(results.videoList);
      // The page receives the search controller alone; the result controller can be reached from
      // it, so the puts above add no props.
      return <WallPaperSearchPage controller={controller} />;
    },
  }),
  route({
    path: '/wallPaperDetail',
    binding: WallPaperDetailBinding,
    page: ({ find }) => <WallPaperDetailPage controller={find(WallPaperDetailController)} />,
  }),
  route({
    path: '/wallPaperCollectOrDownLoad',
    binding: WallPaperCollectOrDownLoadBinding,
    page: ({ find }) => <WallPaperCollectOrDownLoadPage controller={find(WallPaperCollectOrDownLoadController)} />,
  }),
  route({
    path: '/wallPaperRecord',
    binding: WallPaperRecordBinding,
    page: ({ find }) => <WallPaperRecordPage controller={find(WallPaperRecordController)} />,
  }),
];
