import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { debugLogger } from '@/app/logging/debugLogger';
import { systemUi } from '@/platform/systemUi';

import type { RouteArgs, RouteEntry, RoutePath } from './routes';

export const DIALOG_ROUTE = '__dialog';
/** A page that is not in the route table, pushed with what it draws (the splash ad page, the crop page). */
export const PAGE_ROUTE = '__page';

export interface RouteParams {
  token: string;
}

export type DialogRender<R> = (close: (result?: R) => void) => ReactElement;

export interface DialogHandle<R> {
  /** The result the dialog closed with; undefined when closed without one. */
  result: Promise<R | undefined>;
  /** Closes this dialog, not whatever is on top. */
  close(result?: R): void;
}

interface Opening {
  arg: unknown;
  dialog?: DialogRender<unknown>;
  resolve: (result: unknown) => void;
}

export type BackGuardHandler = () => boolean | Promise<boolean>;

/**
 * The one way to move between pages: push, replace the stack, pop with a result, pop until a
 * route, dialogs as routes of the same stack, and the system back key.
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  private readonly openings = new Map<string, Opening>();
  private readonly guards = new Map<string, BackGuardHandler>();
  private readonly backHolds = new Set<symbol>();
  private readonly known = new Set<string>();
  private nextToken = 1;

  setRoutes(routes: readonly RouteEntry[]): void {
    this.known.clear();
    for (const entry of routes) this.known.add(entry.path);
  }

  /** Opens the route; answers the result it is popped with (undefined when closed without one). */
  push<P extends RoutePath, R = unknown>(path: P, ...arg: OptionalArg<P>): Promise<R | undefined> {
    if (!this.isRoutable(path)) return Promise.resolve(undefined);
    return this.open(path, { arg: arg[0] }, (params) => StackActions.push(path, params)) as Promise<R | undefined>;
  }

  /** Replaces the whole stack with the route. */
  offAll<P extends RoutePath>(path: P, ...arg: OptionalArg<P>): void {
    if (!this.isRoutable(path)) return;
    const token = this.register({ arg: arg[0], resolve: () => {} });
    this.ref.reset({ index: 0, routes: [{ name: path, params: { token } }] });
  }

  /** Shows a dialog above the current route; answers the result it closes with. */
  showDialog<R>(render: DialogRender<R>): Promise<R | undefined> {
    return this.openDialog(render).result;
  }

  /** Shows a dialog that its opener can also close, by the handle, whatever was opened above it. */
  openDialog<R>(render: DialogRender<R>): DialogHandle<R> {
    return this.openRendered(DIALOG_ROUTE, render);
  }

  /**
   * Pushes a full page drawn by `render`; the page and its opener close it by its own route, never
   * by "the top one", so a page opened above it stays.
   */
  openPage<R>(render: DialogRender<R>): DialogHandle<R> {
    return this.openRendered(PAGE_ROUTE, render);
  }

  private openRendered<R>(name: string, render: DialogRender<R>): DialogHandle<R> {
    let token = '';
    const result = this.open(
      name,
      { arg: undefined, dialog: render as DialogRender<unknown> },
      (params) => {
        token = params.token;
        return StackActions.push(name, params);
      },
    ) as Promise<R | undefined>;
    return {
      result,
      close: (value?: R) => {
        const key = this.routeKeyOf(token);
        if (key) this.close(key, value);
      },
    };
  }

  /**
   * Pops the top route or dialog, handing the result to whoever opened it: the system back key's
   * way. A page closes its own route (`useCloseRoute`, or the close handed to what `openPage` draws).
   */
  back(result?: unknown): void {
    const top = this.topRoute();
    if (!top || !this.ref.canGoBack()) return;
    this.resolveOpening(top.params, result);
    this.ref.dispatch(StackActions.pop());
  }

  /**
   * Closes the route with the key, wherever it stands, handing the result to whoever opened it;
   * routes above it stay. A route that is gone already is left alone.
   */
  close(routeKey: string, result?: unknown): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
    if (!state || index <= 0) return;
    this.resolveOpening(state.routes[index]!.params as RouteParams | undefined, result);
    this.ref.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  /** Pops routes until the top one is the named route, or the first from the top that the predicate holds for. */
  popUntil(target: RoutePath | ((route: { name: string }) => boolean)): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state) return;
    const holds = typeof target === 'function' ? target : (route: { name: string }) => route.name === target;
    const index = state.routes.findLastIndex((r) => holds(r));
    const count = state.routes.length - 1 - index;
    if (index >= 0 && count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  /**
   * The system back key: nothing while a view over every route holds it (`holdBack`); else the top
   * route's guard decides; the bottom route leaves the app.
   */
  async handleSystemBack(): Promise<void> {
    if (this.backHolds.size > 0) return;
    const top = this.topRoute();
    if (!top) return;
    const guard = this.guards.get(top.key);
    if (guard && !(await guard())) return;
    if (this.ref.canGoBack()) this.back();
    else systemUi.exitApp();
  }

  /**
   * A view laid over every route takes the back key from the routes beneath it, which it hides;
   * answers the release (a second call does nothing).
   */
  holdBack(): () => void {
    const hold = Symbol('back hold');
    this.backHolds.add(hold);
    return () => {
      this.backHolds.delete(hold);
    };
  }

  setBackGuard(routeKey: string, guard: BackGuardHandler | null): void {
    if (guard) this.guards.set(routeKey, guard);
    else this.guards.delete(routeKey);
  }

  argumentOf(params: RouteParams | undefined): unknown {
    return params ? this.openings.get(params.token)?.arg : undefined;
  }

  dialogOf(params: RouteParams | undefined): DialogRender<unknown> | undefined {
    return params ? this.openings.get(params.token)?.dialog : undefined;
  }

  /** Called when a route leaves the stack: an opener still waiting gets no result. */
  routeRemoved(routeKey: string, params: RouteParams | undefined): void {
    this.guards.delete(routeKey);
    if (!params) return;
    this.openings.get(params.token)?.resolve(undefined);
    this.openings.delete(params.token);
  }

  /** Whether the route with the key is on the stack. */
  hasRoute(routeKey: string): boolean {
    return this.ref.isReady() && (this.ref.getRootState()?.routes.some((r) => r.key === routeKey) ?? false);
  }

  currentPath(): string | undefined {
    return this.topRoute()?.name;
  }

  stackPaths(): string[] {
    return this.ref.isReady() ? (this.ref.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  }

  private routeKeyOf(token: string): string | undefined {
    if (token === '' || !this.ref.isReady()) return undefined;
    return this.ref.getRootState()?.routes.find((r) => (r.params as RouteParams | undefined)?.token === token)?.key;
  }

  private resolveOpening(params: RouteParams | undefined, result: unknown): void {
    const opening = params ? this.openings.get(params.token) : undefined;
    opening?.resolve(result);
  }

  private isRoutable(path: string): boolean {
    if (this.known.has(path)) return true;
    debugLogger.error(`[navigator] no page is registered for the route "${path}"`);
    return false;
  }

  private open(
    name: string,
    opening: Omit<Opening, 'resolve'>,
    action: (params: RouteParams) => ReturnType<typeof StackActions.push>,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const token = this.register({ ...opening, resolve });
      if (!this.ref.isReady()) {
        this.openings.delete(token);
        resolve(undefined);
        return;
      }
      this.ref.dispatch(action({ token }));
    });
  }

  private register(opening: Opening): string {
    const token = String(this.nextToken++);
    let settled = false;
    this.openings.set(token, {
      ...opening,
      resolve: (result) => {
        if (settled) return;
        settled = true;
        opening.resolve(result);
      },
    });
    return token;
  }

  private topRoute(): { key: string; name: string; params?: RouteParams } | undefined {
    if (!this.ref.isReady()) return undefined;
    const state = this.ref.getRootState();
    if (!state) return undefined;
    return state.routes[state.index] as { key: string; name: string; params?: RouteParams } | undefined;
  }
}

type OptionalArg<P extends RoutePath> = RouteArgs[P] extends undefined ? [] : [RouteArgs[P]];

export const navigator = new AppNavigator();
