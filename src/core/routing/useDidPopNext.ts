import { useEffect, useRef } from 'react';
import type { AppRouter, RouteEvent } from './appRouter';
import { useOptionalRoutePage } from './RouterView';

/**
 * Calls `onPopNext` each time a page pushed above this component's page is popped, so that the
 * page comes back on top. Dialogs and sheets are not pages and do not count.
 */
export function useDidPopNext(
  router: Pick<typeof AppRouter, 'observe'>,
  onPopNext: () => void,
): void {
  const pageId = useOptionalRoutePage()?.entry.id ?? null;
  const latest = useRef(onPopNext);
  useEffect(() => {
    latest.current = onPopNext;
  });
  useEffect(() => {
    if (pageId === null) return undefined;
    return router.observe((event: RouteEvent) => {
      if (event.kind === 'pop' && event.top.id === pageId) latest.current();
    });
  }, [router, pageId]);
}
