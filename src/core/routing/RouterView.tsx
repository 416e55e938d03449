import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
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
      {entries.map((entry, i) => (
        <RoutedPage
          key={entry.id}
          page={{ entry, isTop: i === entries.length - 1, hasPageBeneath: i > 0 }}
        >
          {render(entry)}
        </RoutedPage>
      ))}
    </>
  );
}

/**
 * One page of the stack. Hiding a page drops the focus it held, so focus moves with the pages: a
 * new page takes it (unless something in it already has), and a page shown again gives it back to
 * what last had it there, such as the row that opened the page above.
 */
function RoutedPage({ page, children }: { page: PageContextValue; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const { isTop } = page;
  // A page pushed, or uncovered by a pop, after a tap: the second tap of a double tap must not
  // act on what of it lies under the finger.
  const strayTaps = useStrayTapGuard(isTop);

  useEffect(() => {
    const node = frame.current;
    if (!isTop || !node || node.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    (previous?.isConnected ? previous : node).focus({ preventScroll: true });
  }, [isTop]);

  return (
    <div
      ref={frame}
      className={styles.page}
      hidden={!isTop}
      inert={!isTop}
      tabIndex={-1}
      data-route={page.entry.route?.name}
      onPointerDownCapture={strayTaps.onPointerDownCapture}
      onClickCapture={strayTaps.onClickCapture}
      onFocus={(event) => {
        // Dialogs and sheets drawn from the page sit outside it and give focus back themselves.
        const { target } = event;
        if (
          target instanceof HTMLElement &&
          target !== frame.current &&
          frame.current?.contains(target)
        ) {
          lastFocused.current = target;
        }
      }}
    >
      <PageContext.Provider value={page}>{children}</PageContext.Provider>
    </div>
  );
}
