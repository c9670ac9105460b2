import { NavigationContainer, type NavigationState, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, type ComponentType, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { OnScreen } from '@/app/ui/widgets/OnScreen';

import { controllers } from './ControllerRegistry';
import { DIALOG_ROUTE, navigator, PAGE_ROUTE, type RouteParams } from './navigator';
import type { Binding, PageContext, RouteEntry } from './routes';
import { useRouteShown } from './useRouteShown';

const Stack = createNativeStackNavigator();

// The stack hands every screen its route; our hosts declare only that prop.
type ScreenComponent = ComponentType<object>;

const RouteKeyContext = createContext<string | null>(null);

/** The key of the route the calling view belongs to. */
export function useRouteKey(): string {
  const key = useContext(RouteKeyContext);
  if (key === null) throw new Error('useRouteKey used outside a route');
  return key;
}

/** Closes the calling view's own route or dialog, also when another route was opened above it. */
export function useCloseRoute<R = unknown>(): (result?: R) => void {
  const key = useRouteKey();
  return useCallback((result?: R) => navigator.close(key, result), [key]);
}

type HostProps = { route: RouteProp<Record<string, RouteParams | undefined>, string> };

function makeRouteHost(entry: RouteEntry): (props: HostProps) => ReactElement {
  function RouteHost({ route }: HostProps): ReactElement {
    const owner = route.key;
    const [page] = useState(() => {
      const arg = navigator.argumentOf(route.params);
      (entry.binding as Binding<unknown> | undefined)?.dependencies({
        lazyPut: (type, factory) => controllers.lazyPut(type, () => factory(arg), owner),
      });
      const context: PageContext<unknown> = {
        arg,
        find: (type, tag) => controllers.find(type, tag, owner),
        put: (instance, tag) => controllers.put(instance, owner, tag),
        isRegistered: (type, tag) => controllers.isRegistered(type, tag),
      };
      return (entry.page as (c: PageContext<unknown>) => ReactElement)(context);
    });
    useRouteRemoval(owner, route.params);
    return <RouteContent routeKey={owner}>{page}</RouteContent>;
  }
  RouteHost.displayName = `Route(${entry.path})`;
  return RouteHost;
}

/** Draws a dialog, or a page pushed with what it draws. */
function DialogHost({ route }: HostProps): ReactElement | null {
  const [render] = useState(() => navigator.dialogOf(route.params));
  useRouteRemoval(route.key, route.params);
  if (!render) return null;
  return <RouteContent routeKey={route.key}>{render((result) => navigator.close(route.key, result))}</RouteContent>;
}

/** A route's views: they know their route, and whether it is on screen. */
function RouteContent({ routeKey, children }: { routeKey: string; children: ReactNode }): ReactElement {
  const shown = useRouteShown(routeKey);
  return (
    <RouteKeyContext.Provider value={routeKey}>
      <OnScreen shown={shown}>{children}</OnScreen>
    </RouteKeyContext.Provider>
  );
}

function useRouteRemoval(routeKey: string, params: RouteParams | undefined): void {
  const paramsRef = useRef(params);
  useEffect(
    () => () => {
      // The stack may move a route's view elsewhere (a page opened over a modal dialog that then
      // closes): the route lives on, and so do its controllers.
      if (navigator.hasRoute(routeKey)) return;
      controllers.deleteOwnedBy(routeKey);
      navigator.routeRemoved(routeKey, paramsRef.current);
    },
    [routeKey],
  );
}

const pageOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };

// The pages pushed with what they draw (the splash ad, the crop page): they appear in place, as the splash ad over the splash page.
const renderedPageOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };

const dialogOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

export interface RouteStackProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  title: string;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The named-route stack: one screen per table entry, the dialog route and the route of pages pushed with what they draw. */
export function RouteStack({ routes, initialRoute, title, onStateChange }: RouteStackProps): ReactElement {
  const hosts = useMemo(() => {
    navigator.setRoutes(routes);
    return routes.map((entry) => ({ path: entry.path, component: makeRouteHost(entry) }));
  }, [routes]);

  return (
    <NavigationContainer
      ref={navigator.ref}
      documentTitle={{ formatter: () => title }}
      onStateChange={onStateChange as never}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={pageOptions}>
        {hosts.map((host) => (
          <Stack.Screen key={host.path} name={host.path} component={host.component as ScreenComponent} />
        ))}
        <Stack.Screen name={DIALOG_ROUTE} component={DialogHost as ScreenComponent} options={dialogOptions} />
        <Stack.Screen name={PAGE_ROUTE} component={DialogHost as ScreenComponent} options={renderedPageOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
