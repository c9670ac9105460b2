import { navigator } from '@/app/navigation/navigator';

/** Whether the route is the main page: login and logout pop routes until it is on top. */
export function isMainRoute(route: { name: string }): boolean {
  return route.name === '/main';
}

export function popUntilMain(): void {
  navigator.popUntil(isMainRoute);
}
