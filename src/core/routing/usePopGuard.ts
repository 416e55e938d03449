import { useLayoutEffect, useRef } from 'react';
import { AppRouter } from './appRouter';
import { useOptionalRoutePage } from './RouterView';

/**
 * Gives the page this component is on a say over being popped, for as long as it is mounted:
 * while `canPop` answers false, every pop (browser back, a back button, `AppRouter.pop`) runs
 * `onPopRefused` instead. Outside a routed page it does nothing.
 */
export function usePopGuard(canPop: () => boolean, onPopRefused: () => void): void {
  const entryId = useOptionalRoutePage()?.entry.id ?? null;
  const latest = useRef({ canPop, onPopRefused });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopRefused };
  });
  // In place before the page is first painted, so that no back taken as it shows slips past it.
  useLayoutEffect(() => {
    if (entryId === null) return;
    return AppRouter.guard(entryId, {
      canPop: () => latest.current.canPop(),
      onPopRefused: () => latest.current.onPopRefused(),
    });
  }, [entryId]);
}
