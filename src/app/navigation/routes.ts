import type { ReactElement } from 'react';

import type { Controller } from './Controller';
import type { ControllerType } from './ControllerRegistry';

/** The argument each route takes (undefined: none). A path is routable once it is in the table. */
export interface RouteArgs {
  '/splash': undefined;
  '/login': undefined;
  '/phoneLogin': undefined;
  '/main': undefined;
  '/home': undefined;
  '/wallPaper': undefined;
  '/mine': undefined;
  '/webView': WebViewArgs;
  '/feedback': undefined;
  '/aboutUs': undefined;
  '/contactUs': undefined;
  '/personalInfor': undefined;
  '/skinCassification': undefined;
  '/skinCassificationDetails': unknown;
  '/skinSearch': undefined;
  '/skinDetails': unknown;
  '/systemSetting': undefined;
  '/keyboardEffect': undefined;
  '/skinDiy': undefined;
  '/diyDetail': { imagePath: string };
  '/singleBgSetting': undefined;
  '/mySkin': undefined;
  '/wallPaperSearch': undefined;
  '/wallPaperDetail': unknown;
  '/wallPaperCollectOrDownLoad': boolean;
  '/wallPaperRecord': unknown;
}

export interface WebViewArgs {
  webUrl: string;
  title?: string;
  params?: Record<string, unknown>;
  showAd?: boolean;
}

export type RoutePath = keyof RouteArgs;

export interface BindingScope {
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void;
}

/** Registers the route's controllers lazily when the route is pushed, before its page is built. */
export interface Binding {
  dependencies(scope: BindingScope): void;
}

/** What a page factory gets: the route's argument and the lookups of the route core. */
export interface PageContext<A> {
  arg: A;
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T;
  put<T extends Controller>(instance: T, tag?: string): T;
  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean;
}

export interface RouteEntry<P extends RoutePath = RoutePath> {
  path: P;
  page: (context: PageContext<RouteArgs[P]>) => ReactElement;
  binding?: Binding;
}

/** Keeps the path's argument type when listing heterogeneous entries in one table. */
export function route<P extends RoutePath>(entry: RouteEntry<P>): RouteEntry {
  return entry as unknown as RouteEntry;
}
