import { useEffect, useRef } from 'react';
import { AppRouter } from './appRouter';
import { useRoutePage } from './RouterView';

/**
 * Calls `callback` each time a page pushed above this component's page is popped and this page is
 * on top again. Dialogs and sheets are not pages, so closing one does not count.
 */
export function useDidPopNext(callback: () => void): void {
  const { entry } = useRoutePage();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      AppRouter.observe((event) => {
        if (event.kind === 'pop' && event.top.id === entry.id) latest.current();
      }),
    [entry.id],
  );
}
