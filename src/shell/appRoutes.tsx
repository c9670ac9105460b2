/*
 * Binds the splash and main paths to their pages, each getting its controller through the route's
 * `find`.
 */
import { MainBinding } from '@/shell/main/MainBinding';
import { MainController } from '@/shell/main/MainController';
import { MainPage } from '@/shell/main/MainPage';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { SplashBinding } from '@/shell/splash/SplashBinding';
import { SplashController } from '@/shell/splash/SplashController';
import { SplashPage } from '@/shell/splash/SplashPage';

/** The foundation's routes: the splash and the main page. */
export const appRoutes: readonly RouteEntry[] = [
  route({ path: '/splash', binding: SplashBinding, page: ({ find }) => <SplashPage controller={find(SplashController)} /> }),
  route({
    path: '/main',
    binding: MainBinding,
    // The whole context goes along because `MainPage` looks up the four tab controllers itself on
    // each build.
    page: (context) => <MainPage controller={context.find(MainController)} context={context} />,
  }),
];
