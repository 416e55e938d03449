import { useLayoutEffect, useState } from 'react';
import type { RouteEntry } from './appRouter';
import { useOptionalRoutePage } from './RouterView';

interface Closable {
  close(): Promise<void>;
}

/** The holders each page made, by their type. */
const madeByPage = new WeakMap<RouteEntry, Map<unknown, Closable>>();

/**
 * The new state holder of a route: one per page, however often React draws the page before it is
 * first shown (a draw it throws away makes no second holder), and closed when the page goes away.
 * Outside a routed page, one per component.
 */
export function usePageCubit<C extends Closable>(
  type: abstract new (...args: never[]) => C,
  create: () => C,
): C {
  const entry = useOptionalRoutePage()?.entry ?? null;
  const [cubit] = useState(() => {
    if (entry === null) return create();
    const made = madeByPage.get(entry) ?? new Map<unknown, Closable>();
    madeByPage.set(entry, made);
    const existing = made.get(type);
    if (existing instanceof type) return existing;
    const fresh = create();
    made.set(type, fresh);
    return fresh;
  });
  useLayoutEffect(
    () => () => {
      if (entry !== null) madeByPage.get(entry)?.delete(type);
      void cubit.close();
    },
    [entry, type, cubit],
  );
  return cubit;
}
