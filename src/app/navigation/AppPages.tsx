import { SplashPage } from '@/app/splash/SplashPage';

import { route, type RouteEntry } from './routes';

/** The route table, in its fixed order. */
export const AppPages: { routes: readonly RouteEntry[] } = {
  routes: [route({ path: '/splash', page: () => <SplashPage /> })],
};
