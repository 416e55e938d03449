import { useEffect, useLayoutEffect, useRef } from 'react';
import { useOptionalRoutePage } from './RouterView';

/**
 * Runs `effect` once per page, the first time the page it is on is on top: a page created beneath
 * another (a route's parent) starts its work only when the learner reaches it. Outside a routed
 * page it runs on mount.
 */
export function useRouteEntryEffect(effect: () => void): void {
  const isTop = useOptionalRoutePage()?.isTop ?? true;
  const latest = useRef(effect);
  const ran = useRef(false);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!isTop || ran.current) return;
    ran.current = true;
    latest.current();
  }, [isTop]);
}
