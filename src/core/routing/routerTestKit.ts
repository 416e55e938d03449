import { AppRouter } from './appRouter';

/** Starts the router and opens the address the browser shows, as the splash would let it. */
export function startRouter(): void {
  AppRouter.start();
  AppRouter.goLocation(AppRouter.takeRequestedLocation() ?? '/');
}
