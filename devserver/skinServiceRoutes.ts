/*
 * Joins the skin, wallpaper and account handlers into one table keyed by path, and defines the
 * request and reply shapes they share.
 */
import { accountRoutes } from './accountRoutes';
import type { MultipartFile } from './parseMultipart';
import type { Params } from './readParams';
import { skinRoutes } from './skinRoutes';
import type { SkinServiceState } from './SkinServiceState';
import type { User } from './UserStore';
import { wallpaperRoutes } from './wallpaperRoutes';

export type RouteReply = { msg?: string; data?: unknown };

type Request<U> = { params: Params; user: U; file?: MultipartFile };

/**
 * The needsToken literal selects the handler's type: with true it is given a User, with false it
 * must cope with undefined.
 */
export type Route =
  | { needsToken: false; handle(request: Request<User | undefined>): RouteReply }
  | { needsToken: true; handle(request: Request<User>): RouteReply };

export type Routes = Record<string, Route>;

/** Every endpoint of the skin service by its path. */
export function skinServiceRoutes(state: SkinServiceState, print: (line: string) => void): Routes {
  // On a duplicate path the later spread wins, so account routes would override the others.
  return { ...skinRoutes(state), ...wallpaperRoutes(state), ...accountRoutes(state, print) };
}
