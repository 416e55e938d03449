import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppRouter, type RouteEntry } from './appRouter';
import styles from './RouterView.module.css';

interface PageContextValue {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  /** Another page lies beneath this one, so that popping it goes somewhere. */
  readonly hasPageBeneath: boolean;
}
const PageContext = createContext<PageContextValue | null>(null);

/** The page a component is rendered in, and whether it is the one on top. */
export function useRoutePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRoutePage outside a routed page');
  return page;
}

/** The page a component is rendered in, or null outside the router's pages. */
export function useOptionalRoutePage(): PageContextValue | null {
  return useContext(PageContext);
}

const subscribe = (listener: () => void) => AppRouter.subscribe(listener);
const snapshot = () => AppRouter.entries;

/** Renders the whole stack; pages beneath the top stay mounted, hidden and inert. */
export function RouterView({ render }: { render: (entry: RouteEntry) => ReactNode }) {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {entries.map((entry, i) => {
        const isTop = i === entries.length - 1;
        return (
          <div
            key={entry.id}
            className={styles.page}
            hidden={!isTop}
            inert={!isTop}
            data-route={entry.route?.name}
          >
            <PageContext.Provider value={{ entry, isTop, hasPageBeneath: i > 0 }}>{render(entry)}</PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}
