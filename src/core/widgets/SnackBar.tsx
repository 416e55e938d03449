import {
  createElement,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { isDialogHostMounted, showHostedDialog } from './dialogHost';
import styles from './SnackBar.module.css';
import { createPortal } from 'react-dom';

export const snackBarDurationMs = 4000;

/** A button at the end of the message; pressing it runs `onPress` and takes the message away. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  /** Stays until its action is used or the learner taps the message away. */
  readonly persistent?: boolean;
  /** How long a message that is not persistent stays. */
  readonly durationMs?: number;
}

interface SnackBarProps {
  readonly message: string;
  readonly action: SnackBarAction | null;
  readonly persistent: boolean;
  readonly durationMs: number;
  readonly onDone: () => void;
}

function SnackBar({ message, action, persistent, durationMs, onDone }: SnackBarProps) {
  const above = useSyncExternalStore(watchFootBar, currentFootBar);
  useEffect(() => {
    if (persistent) return;
    const timer = setTimeout(onDone, durationMs);
    return () => clearTimeout(timer);
  }, [onDone, persistent, durationMs]);
  // Drawn at the document's end, above any sheet or dialog open meanwhile. A live region named
  // outright stays readable when a modal one, opened now or later, hides the rest of the page.
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      className={styles.bar}
      style={{
        ...textStyle(AppTypos.bodySmallMedium),
        ...(above !== null && { bottom: `calc(16px + ${above})` }),
      }}
    >
      {/* Some messages are fixed English texts: in their own direction their stops stay at
          their ends, aligned as the page is. */}
      {persistent ? (
        <button type="button" dir="auto" className={styles.message} onClick={onDone}>
          {message}
        </button>
      ) : (
        <span dir="auto" className={styles.message}>
          {message}
        </span>
      )}
      {action && (
        <button
          type="button"
          className={styles.action}
          style={textStyle(AppTypos.bodySmallBold)}
          onClick={() => {
            onDone();
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </div>,
    document.body,
  );
}

let hideShown: (() => void) | null = null;

/** The height (a CSS length) of the bar at the foot of the screen that messages keep clear of. */
let footBar: string | null = null;
const footBarListeners = new Set<() => void>();

function setFootBar(height: string | null): void {
  footBar = height;
  for (const listener of footBarListeners) listener();
}

function watchFootBar(listener: () => void): () => void {
  footBarListeners.add(listener);
  return () => footBarListeners.delete(listener);
}

const currentFootBar = () => footBar;

/**
 * Keeps messages clear of a bar at the foot of the screen while it is shown: a message over it
 * would take the taps meant for its buttons. The bar is at least `least` high (a CSS length) and
 * is followed as drawn, as its buttons wrap onto more rows at a large zoom. Only a message on
 * screen follows it; a change of the document's styles would have had them recomputed whole.
 */
export function useSnackBarClearance(bar: RefObject<HTMLElement | null>, least: string): void {
  useLayoutEffect(() => {
    const element = bar.current;
    let height = least;
    const follow = () => {
      height = `max(${least}, ${element?.offsetHeight ?? 0}px)`;
      setFootBar(height);
    };
    setFootBar(height);
    const observer =
      element && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(follow) : null;
    if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      if (footBar === height) setFootBar(null);
    };
  }, [bar, least]);
}

/** Takes the message shown, if any, away at once. */
export function hideSnackBar(): void {
  hideShown?.();
  hideShown = null;
}

/**
 * A short message at the foot of the screen, over whatever is shown, with an optional action; one
 * at a time, so a new message replaces the one shown. Answers a function that takes this message
 * away if it is still shown.
 */
export function showSnackBar(
  message: string,
  action: SnackBarAction | null = null,
  options: SnackBarOptions = {},
): () => void {
  if (!isDialogHostMounted()) return () => {};
  hideSnackBar();
  let hide: (() => void) | null = null;
  void showHostedDialog<never>((close) => {
    // The host renders again whenever its entries change; keep one `onDone` for the timer.
    hide ??= () => close(null);
    hideShown = hide;
    return createElement(SnackBar, {
      message,
      action,
      persistent: options.persistent ?? false,
      durationMs: options.durationMs ?? snackBarDurationMs,
      onDone: hide,
    });
  });
  return () => {
    if (hide !== null && hideShown === hide) hideSnackBar();
  };
}
