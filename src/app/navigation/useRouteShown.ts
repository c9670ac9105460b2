/** The phone's stack keeps the pages under the top one laid out as they were: each stays shown to its views. */
export function useRouteShown(_routeKey: string): boolean {
  return true;
}
