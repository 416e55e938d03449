import { useEffect, useRef } from 'react';
import { AppRouter } from './appRouter';
import { useOptionalRoutePage } from './RouterView';

/**
 * Calls `onPopNext` each time a page pushed above this component's page is popped and this page is
 * on top again. Dialogs and sheets are not pages, so closing one does not count. Outside a routed
 * page it never calls.
 */
export function useDidPopNext(onPopNext: () => void): void {
  const page = useOptionalRoutePage();
  const entryId = page?.entry.id ?? null;
  const isTop = page?.isTop ?? false;
  const latest = useRef(onPopNext);
  // A page made beneath another (a route's parent, after a reload) starts its work when it is first
  // uncovered: that pop is its first visit, not a return to it.
  const wasOnTop = useRef(false);
  useEffect(() => {
    latest.current = onPopNext;
    if (isTop) wasOnTop.current = true;
  });
  useEffect(() => {
    if (entryId === null) return;
    return AppRouter.observe((event) => {
      if (event.kind === 'pop' && event.top.id === entryId && wasOnTop.current) latest.current();
    });
  }, [entryId]);
}
