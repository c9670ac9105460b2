import { DIALOG_ROUTE } from './navigator';

export interface StackSnapshot {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/**
 * Whether a route's page is on screen in a stack that hides every page under another page, as the
 * web's stack does (`display: none`); a dialog is transparent and leaves the pages under it shown.
 * A route the stack does not hold is left as shown.
 */
export function isRouteShown(stack: StackSnapshot, routeKey: string): boolean {
  const open = stack.routes.slice(0, stack.index + 1);
  const at = open.findIndex((route) => route.key === routeKey);
  return at < 0 || open.slice(at + 1).every((route) => route.name === DIALOG_ROUTE);
}
