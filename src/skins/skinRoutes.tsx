import { route, type RouteEntry } from '@/app/navigation/routes';

import { SkinClassificationBinding } from './classification/SkinClassificationBinding';
import { SkinClassificationController } from './classification/SkinClassificationController';
import { SkinClassificationPage } from './classification/SkinClassificationPage';
import { SkinClassificationDetailsBinding } from './classificationDetails/SkinClassificationDetailsBinding';
import { SkinClassificationDetailsController } from './classificationDetails/SkinClassificationDetailsController';
import { SkinClassificationDetailsPage } from './classificationDetails/SkinClassificationDetailsPage';
import { DiyDetailBinding } from './diy/DiyDetailBinding';
import { DiyDetailController } from './diy/DiyDetailController';
import { DiyDetailPage } from './diy/DiyDetailPage';
import { SkinDiyBinding } from './diy/SkinDiyBinding';
import { SkinDiyController } from './diy/SkinDiyController';
import { SkinDiyPage } from './diy/SkinDiyPage';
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
  route({ path: '/skinDiy', binding: SkinDiyBinding, page: ({ find }) => <SkinDiyPage controller={find(SkinDiyController)} /> }),
  route({ path: '/diyDetail', binding: DiyDetailBinding, page: ({ find }) => <DiyDetailPage controller={find(DiyDetailController)} /> }),
];
