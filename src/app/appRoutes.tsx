/*
 * Maps /splash and /main to a binding and a page factory each; the factory looks up the page's
 * controller through the context's find and passes it in as a prop.
 */
import { MainBinding } from '@/app/main/MainBinding';
import { MainController } from '@/app/main/MainController';
import { MainPage } from '@/app/main/MainPage';
import { route, type RouteEntry } from '@/app/navigation/routes';
import { SplashBinding } from '@/app/splash/SplashBinding';
import { SplashController } from '@/app/splash/SplashController';
import { SplashPage } from '@/app/splash/SplashPage';

/** The foundation's routes: the splash and the main page. */
export const appRoutes: readonly RouteEntry[] = [
  route({ path: '/splash', binding: SplashBinding, page: ({ find }) => <SplashPage controller={find(SplashController)} /> }),
  route({
    path: '/main',
    binding: MainBinding,
    // This page takes the whole context as well, not just its controller.
    page: (context) => <MainPage controller={context.find(MainController)} context={context} />,
  }),
];
