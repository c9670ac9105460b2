import { useNavigationState } from '@react-navigation/native';

import { isRouteShown } from './routeShown';

/** Whether the route's page is on screen: the web's stack hides the pages under the top page. */
export function useRouteShown(routeKey: string): boolean {
  return useNavigationState((state) => isRouteShown(state, routeKey));
}
