import { useEffect, useRef } from 'react';
import { AppRouter } from './appRouter';
import { useRoutePage } from './RouterView';

/**
 * Calls `onReturn` each time a page pushed above this component's page is popped and this page is
 * on top again; subscribed while the component is mounted.
 */
export function useDidPopNext(onReturn: () => void): void {
  const { entry } = useRoutePage();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(
    () =>
      AppRouter.observe((event) => {
        if (event.kind === 'pop' && event.top.id === entry.id) latest.current();
      }),
    [entry.id],
  );
}
