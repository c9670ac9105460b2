import { route, type RouteEntry } from '@/app/navigation/routes';

import { SkinClassificationBinding } from './classification/SkinClassificationBinding';
import { SkinClassificationController } from './classification/SkinClassificationController';
import { SkinClassificationPage } from './classification/SkinClassificationPage';
import { SkinClassificationDetailsBinding } from './classificationDetails/SkinClassificationDetailsBinding';
import { SkinClassificationDetailsController } from './classificationDetails/SkinClassificationDetailsController';
import { SkinClassificationDetailsPage } from './classificationDetails/SkinClassificationDetailsPage';
import { HomeBinding } from './home/HomeBinding';
import { HomeController } from './home/HomeController';
import { HomePage } from './home/HomePage';
import { SkinSearchBinding } from './search/SkinSearchBinding';
import { SkinSearchController } from './search/SkinSearchController';
import { SkinSearchPage } from './search/SkinSearchPage';

/** The keyboard-skin routes. */
export const skinRoutes: readonly RouteEntry[] = [
  route({ path: '/home', binding: HomeBinding, page: ({ find }) => <HomePage controller={find(HomeController)} /> }),
  route({
    path: '/skinCassification',
    binding: SkinClassificationBinding,
    page: ({ find }) => <SkinClassificationPage controller={find(SkinClassificationController)} />,
  }),
  route({
    path: '/skinCassificationDetails',
    binding: SkinClassificationDetailsBinding,
    page: ({ find }) => <SkinClassificationDetailsPage controller={find(SkinClassificationDetailsController)} />,
  }),
  route({
    path: '/skinSearch',
    binding: SkinSearchBinding,
    page: ({ find }) => <SkinSearchPage controller={find(SkinSearchController)} />,
  }),
];
