import { navigator } from './navigator';
import type { RoutePath } from './routes';

/**
 * The web preview lets its tests (and a developer at the console) open a route by name with an
 * argument, as the app would: `window.vexaroPreview.openRoute("/wallPaperRecord", 1)`. Some
 * routes have no page linking to them yet.
 */
export function exposeRoutesToPreview(): void {
  (window as unknown as { vexaroPreview?: unknown }).vexaroPreview = {
    openRoute: (path: RoutePath, arg?: unknown) => {
      void (navigator.push as (path: RoutePath, ...arg: unknown[]) => Promise<unknown>)(path, ...(arg === undefined ? [] : [arg]));
    },
  };
}
