import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { navigator, type BackGuardHandler } from './navigator';
import { useRouteKey } from './RouteStack';

/** Lets the route decide what the system back key does: answer true to go on popping. */
export function BackGuard({ onWillPop, children }: { onWillPop: BackGuardHandler; children: ReactNode }): ReactElement {
  const routeKey = useRouteKey();
  const handler = useRef(onWillPop);
  handler.current = onWillPop;
  useEffect(() => {
    navigator.setBackGuard(routeKey, () => handler.current());
    return () => navigator.setBackGuard(routeKey, null);
  }, [routeKey]);
  return <>{children}</>;
}
