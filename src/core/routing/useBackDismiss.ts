import { useLayoutEffect, useRef } from 'react';
import { AppRouter } from './appRouter';

/** While the dialog or sheet calling it is open, the browser's back closes it through `dismiss`. */
export function useBackDismiss(dismiss: () => void): void {
  const latest = useRef(dismiss);
  useLayoutEffect(() => {
    latest.current = dismiss;
  });
  useLayoutEffect(() => AppRouter.holdBack(() => latest.current()), []);
}
