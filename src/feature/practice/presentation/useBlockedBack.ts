import { useEffect, useRef, useState } from 'react';
import { AppRouter } from '@/core/routing/appRouter';

/**
 * While `onBack` is given, the browser's back action does not leave this page: the page's history
 * entry is put back and `onBack` runs instead. Navigation the app makes itself (a pop, a replace)
 * passes, since the page is no longer on top by the time its history moves.
 */
export function useBlockedBack(onBack: (() => void) | null): void {
  // The page and its history entry, as they are when the page is first shown on top.
  const [page] = useState(() => ({ entry: AppRouter.top, historyState: window.history.state }));
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const blocking = onBack !== null;
  useEffect(() => {
    const { entry, historyState } = page;
    if (!blocking || entry === null) return;
    const onPopState = (event: PopStateEvent) => {
      if (AppRouter.top?.id !== entry.id) return;
      // Ahead of the router's own listener, which would take the page off the stack.
      event.stopImmediatePropagation();
      window.history.pushState(historyState, '', entry.location);
      latest.current?.();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [blocking, page]);
}
