import { useState, useSyncExternalStore } from 'react';
import { AppRouter } from './appRouter';

const subscribe = (listener: () => void) => AppRouter.subscribe(listener);
const topId = () => AppRouter.top?.id ?? null;

/**
 * Whether a page has been pushed over the one that was on top when the caller mounted, as a page
 * opened from a sheet's content lies over that sheet. Once the page beneath is gone it no longer
 * counts.
 */
export function useCoveredByPage(): boolean {
  const [openedOver] = useState(topId);
  const top = useSyncExternalStore(subscribe, topId, topId);
  return (
    openedOver !== null &&
    top !== openedOver &&
    AppRouter.entries.some((entry) => entry.id === openedOver)
  );
}
