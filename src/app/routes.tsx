import type { ReactNode } from 'react';
import type { RouteEntry } from '@/core/routing/appRouter';
import type { RouteName } from '@/core/routing/routeTable';
import { PlaceholderPage, UnknownLocationPage } from './PlaceholderPage';

type Builder = (entry: RouteEntry) => ReactNode;

/** Screens by route; a route without its screen yet shows its name. */
const builders: Partial<Record<RouteName, Builder>> = {};

export function buildRoute(entry: RouteEntry): ReactNode {
  if (!entry.route) return <UnknownLocationPage location={entry.location} />;
  const build = builders[entry.route.name];
  return build ? build(entry) : <PlaceholderPage name={entry.route.name} />;
}
