import { useEffect, useRef } from 'react';
import { AppRouter } from './appRouter';
import { useOptionalRoutePage } from './RouterView';

/**
 * Calls `onPopNext` each time a page pushed above this component's page is popped and this page is
 * on top again. Dialogs and sheets are not pages, so closing one does not count. Outside a routed
 * page it never calls.
 */
export function useDidPopNext(onPopNext: () => void): void {
  const entryId = useOptionalRoutePage()?.entry.id ?? null;
  const latest = useRef(onPopNext);
  useEffect(() => {
    latest.current = onPopNext;
  });
  useEffect(() => {
    if (entryId === null) return;
    return AppRouter.observe((event) => {
      if (event.kind === 'pop' && event.top.id === entryId) latest.current();
    });
  }, [entryId]);
}
