import type { ReactElement } from 'react';

import type { DataFromType } from '@/app/models/DataFromType';
import type { SkinCassifiCationItem } from '@/app/models/SkinCassifiCationItem';
import type { SkinItem } from '@/app/models/SkinItem';
import type { WallPaperItem } from '@/app/models/WallPaperItem';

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
  '/skinCassificationDetails': SkinCassifiCationItem;
  '/skinSearch': undefined;
  '/skinDetails': SkinItem;
  '/systemSetting': undefined;
  '/keyboardEffect': undefined;
  '/skinDiy': undefined;
  '/diyDetail': DiyDetailArgs;
  '/singleBgSetting': undefined;
  '/mySkin': undefined;
  '/wallPaperSearch': undefined;
  '/wallPaperDetail': WallPaperItem;
  '/wallPaperCollectOrDownLoad': boolean;
  '/wallPaperRecord': DataFromType;
}

export interface WebViewArgs {
  webUrl: string;
  title?: string;
  params?: Record<string, unknown>;
  showAd?: boolean;
}

/** The photo to make a skin of: "imagePath" the picked photo, or "finalPath" one cropped already. */
export interface DiyDetailArgs {
  imagePath?: string;
  finalPath?: string;
}

export type RoutePath = keyof RouteArgs;

/** Every route, in the route table's order. */
export const ROUTE_ORDER: readonly RoutePath[] = [
  '/splash',
  '/login',
  '/phoneLogin',
  '/main',
  '/home',
  '/wallPaper',
  '/mine',
  '/webView',
  '/feedback',
  '/aboutUs',
  '/contactUs',
  '/personalInfor',
  '/skinCassification',
  '/skinCassificationDetails',
  '/skinSearch',
  '/skinDetails',
  '/systemSetting',
  '/keyboardEffect',
  '/skinDiy',
  '/diyDetail',
  '/singleBgSetting',
  '/mySkin',
  '/wallPaperSearch',
  '/wallPaperDetail',
  '/wallPaperCollectOrDownLoad',
  '/wallPaperRecord',
];

export interface BindingScope<A = undefined> {
  /** Registers a factory; it runs at the first lookup and gets the route's argument. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: (arg: A) => T): void;
}

/** Registers the route's controllers lazily when the route is pushed, before its page is built. */
export interface Binding<A = undefined> {
  dependencies(scope: BindingScope<A>): void;
}

/** What a page factory gets: the route's argument and the lookups of the route core. */
export interface PageContext<A> {
  arg: A;
  /** The route's own controller of the type when it registered one, else the newest registered. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string): T;
  put<T extends Controller>(instance: T, tag?: string): T;
  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean;
}

export interface RouteEntry<P extends RoutePath = RoutePath> {
  path: P;
  page: (context: PageContext<RouteArgs[P]>) => ReactElement;
  binding?: Binding<RouteArgs[P]>;
}

/** Keeps the path's argument type when listing heterogeneous entries in one table. */
export function route<P extends RoutePath>(entry: RouteEntry<P>): RouteEntry {
  return entry as unknown as RouteEntry;
}

/** Orders the entries the feature folders export by the route table's order; a path may appear once. */
export function routeTable(...groups: readonly (readonly RouteEntry[])[]): readonly RouteEntry[] {
  const byPath = new Map<RoutePath, RouteEntry>();
  for (const entry of groups.flat()) {
    if (byPath.has(entry.path)) throw new Error(`the route "${entry.path}" is listed twice`);
    byPath.set(entry.path, entry);
  }
  return ROUTE_ORDER.flatMap((path) => {
    const entry = byPath.get(path);
    return entry ? [entry] : [];
  });
}
