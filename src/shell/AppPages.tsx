import { accountRoutes } from '@/account/accountRoutes';
import { appRoutes } from '@/shell/appRoutes';
import { skinRoutes } from '@/skins/skinRoutes';
import { wallpaperRoutes } from '@/wallpapers/wallpaperRoutes';

import { routeTable, type RouteEntry } from '@/app/navigation/routes';

/** The route table: each folder's routes, in the table's fixed order. */
export const AppPages: { routes: readonly RouteEntry[] } = {
  routes: routeTable(appRoutes, accountRoutes, skinRoutes, wallpaperRoutes),
};
