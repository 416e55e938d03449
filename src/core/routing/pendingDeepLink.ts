import type { RouteName } from './routeTable';

/** The one route parked by a tap while the account state is unresolved; the splash takes it. */
let pendingDeepLink: RouteName | null = null;

export function parkDeepLink(route: RouteName): void {
  pendingDeepLink = route;
}

/** Reads and clears the parked route. */
export function takePendingDeepLink(): RouteName | null {
  const route = pendingDeepLink;
  pendingDeepLink = null;
  return route;
}

export function peekPendingDeepLink(): RouteName | null {
  return pendingDeepLink;
}
