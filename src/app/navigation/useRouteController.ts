import { useState } from 'react';

import type { Controller } from './Controller';
import { controllers } from './ControllerRegistry';
import { useRouteKey } from './RouteStack';

/**
 * The controller a view of a route registers for itself (the lists of a page with tabs): made and
 * started on the view's first build, unless the route holds one of its type already, which is
 * then used; it lives, and closes, with the route.
 */
export function useRouteController<T extends Controller>(make: () => T): T {
  const owner = useRouteKey();
  const [controller] = useState(() => controllers.put(make(), owner));
  return controller;
}
