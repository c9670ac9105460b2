/*
 * Maps each path to a page builder and, for most routes, a binding that registers the page's
 * controllers. RouteStack turns each entry into a screen: when a route opens, its host runs the
 * binding first and then calls `page` once with a context tied to that route's key. Builders
 * either `find` a controller the binding registered lazily, or `put` one they construct themselves
 * from the route's argument. Both ways the route that registered a controller owns it, and
 * removing that route closes it.
 */
import { MineBinding } from '@/account/mine/MineBinding';
import { MineController } from '@/account/mine/MineController';
import { MinePage } from '@/account/mine/MinePage';
import { drawWebViewTag } from '@/account/webView/drawWebViewTag';
import { WebViewPage } from '@/account/webView/WebViewPage';
import { WebViewPageController } from '@/account/webView/WebViewPageController';
import { MainBinding } from '@/app/main/MainBinding';
import { MainController } from '@/app/main/MainController';
import { MainPage } from '@/app/main/MainPage';
import { SplashBinding } from '@/app/splash/SplashBinding';
import { SplashController } from '@/app/splash/SplashController';
import { SplashPage } from '@/app/splash/SplashPage';
import { HomeBinding } from '@/skins/home/HomeBinding';
import { HomeController } from '@/skins/home/HomeController';
import { HomePage } from '@/skins/home/HomePage';
import { SkinClassificationBinding } from '@/skins/classification/SkinClassificationBinding';
import { SkinClassificationController } from '@/skins/classification/SkinClassificationController';
import { SkinClassificationPage } from '@/skins/classification/SkinClassificationPage';
import { SkinClassificationDetailsController } from '@/skins/classificationDetails/SkinClassificationDetailsController';
import { SkinClassificationDetailsPage } from '@/skins/classificationDetails/SkinClassificationDetailsPage';
import { SkinSearchBinding } from '@/skins/search/SkinSearchBinding';
import { SkinSearchController } from '@/skins/search/SkinSearchController';
import { SkinSearchPage } from '@/skins/search/SkinSearchPage';
import { WallPaperBinding } from '@/wallpapers/tab/WallPaperBinding';
import { WallPaperController } from '@/wallpapers/tab/WallPaperController';
import { WallPaperPage } from '@/wallpapers/tab/WallPaperPage';

import { route, type RouteEntry } from './routes';

/** The route table, in its fixed order. */
export const AppPages: { routes: readonly RouteEntry[] } = {
  routes: [
    route({ path: '/splash', binding: SplashBinding, page: ({ find }) => <SplashPage controller={find(SplashController)} /> }),
    route({
      path: '/main',
      binding: MainBinding,
      // The context is kept whole because MainPage receives it along with its controller; the
      // entries that destructure it pass on a controller alone.
      page: (context) => <MainPage controller={context.find(MainController)} context={context} />,
    }),
    route({ path: '/home', binding: HomeBinding, page: ({ find }) => <HomePage controller={find(HomeController)} /> }),
    route({
      path: '/wallPaper',
      binding: WallPaperBinding,
      // `find` looks at this route's own registrations first, then at the newest from any route,
      // and throws when neither has the type.
      page: ({ find }) => <WallPaperPage controller={find(WallPaperController)} />,
    }),
    route({ path: '/mine', binding: MineBinding, page: ({ find }) => <MinePage controller={find(MineController)} /> }),
    route({
      path: '/webView',
      // Every opening gets a controller of its own under a tag no open web page uses.
      page: ({ arg, put, isRegistered }) => {
        // `isRegistered` ignores which route owns an entry, so a candidate is checked against the
        // web pages of other routes too. The host keeps the built element in state, so a re-render
        // draws no second tag.
        const tag = drawWebViewTag((candidate) => isRegistered(WebViewPageController, candidate));
        return <WebViewPage controller={put(new WebViewPageController(arg), tag)} />;
      },
    }),
    route({
      path: '/skinCassification',
      binding: SkinClassificationBinding,
      // This lookup is what creates a lazily registered controller: its `onInit` has run before
      // the page element exists, while `onReady` waits for the next frame.
      page: ({ find }) => <SkinClassificationPage controller={find(SkinClassificationController)} />,
    }),
    route({
      path: '/skinCassificationDetails',
      // The controller takes the tapped category, so the page makes it with the route's argument.
      page: ({ arg, put }) => (
        <SkinClassificationDetailsPage controller={put(new SkinClassificationDetailsController(arg))} />
      ),
    }),
    route({
      path: '/skinSearch',
      binding: SkinSearchBinding,
      // Opened twice, the page has two route keys, and each lookup prefers the controller
      // registered under its own key.
      page: ({ find }) => <SkinSearchPage controller={find(SkinSearchController)} />,
    }),
  ],
};
