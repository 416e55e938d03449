import { WifiOff } from 'lucide-react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { useCubit, useCubitListener, useCubitState } from '../bloc/react';
import { useAppLocalizations } from '../localization/appLocalizationsContext';
import { AppRouter } from '../routing/appRouter';
import { ConnectivityCubit } from './connectivityCubit';
import styles from './OfflineBanner.module.css';

const SUPPRESSED_PATHS = new Set(['/offline', '/splash', '/force-update']);
const SWIPE_DISMISS_PX = 24;
/** The slot's open and close animation; the stylesheet's transition has the same length. */
const RESIZE_MS = 250;

// The router's own path: the address bar trails a pop that the router makes itself.
const subscribeRouter = (listener: () => void) => AppRouter.subscribe(listener);
const routerPath = () => AppRouter.currentPath;

/** Laid over every screen: says the app is offline, unless swiped away for this offline period. */
export function OfflineBanner() {
  const cubit = useCubit(ConnectivityCubit);
  const message = useAppLocalizations().offlineBannerMessage;
  const path = useSyncExternalStore(subscribeRouter, routerPath, routerPath);
  // Kept here, above the route switch, so a dismissal lasts across routes.
  const [dismissed, setDismissed] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // Top bars pad themselves by `--zv-top-inset`, which follows the banner as it opens and closes,
  // in the same frame.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      document.documentElement.style.setProperty(
        '--zv-offline-banner-height',
        `${element.offsetHeight}px`,
      ),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={host} className={styles.host}>
      {SUPPRESSED_PATHS.has(path) ? (
        <div className={styles.slot} />
      ) : (
        <ListeningBanner
          cubit={cubit}
          message={message}
          dismissed={dismissed}
          setDismissed={setDismissed}
        />
      )}
    </div>
  );
}

function ListeningBanner(props: {
  cubit: ConnectivityCubit;
  message: string;
  dismissed: boolean;
  setDismissed: (dismissed: boolean) => void;
}) {
  const { cubit, message, dismissed, setDismissed } = props;
  const isOffline = useCubitState(cubit, (s) => s.isOffline);
  useCubitListener(cubit, (state, previous) => {
    if (state.isOffline !== previous.isOffline && !state.isOffline && dismissed)
      setDismissed(false);
  });
  const open = isOffline && !dismissed;
  // The banner stays drawn while the slot closes over it, so it leaves as it came; a swiped one
  // has already left.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (open || !drawn) return;
    const timer = window.setTimeout(() => setDrawn(false), RESIZE_MS);
    return () => window.clearTimeout(timer);
  }, [open, drawn]);
  return (
    <div className={styles.slot} data-open={open} aria-hidden={!open}>
      <div className={styles.clip}>
        {drawn && !dismissed && (
          <SwipeAway message={message} onDismiss={() => setDismissed(true)} />
        )}
      </div>
    </div>
  );
}

function SwipeAway({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => dismiss.current(), 200);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setOffset(Math.min(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset <= -SWIPE_DISMISS_PX) setLeaving(true);
    else setOffset(0);
  };

  return (
    <div
      role="status"
      data-key="offline_banner"
      className={styles.banner}
      data-leaving={leaving}
      style={leaving ? undefined : { transform: `translateY(${offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <WifiOff size={18} aria-hidden="true" />
      <span className={styles.text}>{message}</span>
    </div>
  );
}
