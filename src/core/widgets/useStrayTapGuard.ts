import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

/**
 * How long after it appears a control ignores a finger's presses: long enough for the second tap
 * of the double tap that brought it, which would otherwise act on whatever of it lies under the
 * finger.
 */
const strayTapMs = 400;

const isFingerOrPen = (event: Event) =>
  'pointerType' in event && (event.pointerType === 'touch' || event.pointerType === 'pen');

/** When a finger or pen last left the screen, and when it had before the press under way. */
let lastLiftAt = -Infinity;
let liftBeforePress = -Infinity;
let watching = false;

/** When a dialog or sheet last closed, uncovering what lay beneath it. */
let uncoveredAt = -Infinity;

function watchLifts(target: Window): void {
  if (watching) return;
  watching = true;
  // On the window, so that both are known before any control sees the press.
  target.addEventListener(
    'pointerdown',
    (event) => {
      if (isFingerOrPen(event)) liftBeforePress = lastLiftAt;
    },
    true,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      if (isFingerOrPen(event)) lastLiftAt = performance.now();
    },
    true,
  );
}

export interface StrayTapGuard {
  /** Whether the event is a finger's or pen's press that came too soon. */
  readonly isStrayTap: (event: Event) => boolean;
  /** Capture handlers that keep such presses from what lies under them. */
  readonly onPointerDownCapture: (event: SyntheticEvent) => void;
  readonly onClickCapture: (event: SyntheticEvent) => void;
}

/**
 * For a dialog or sheet: as it closes, what it covered is shown again, and the second tap of the
 * double tap that closed it must not act on what lies there under the finger.
 */
export function useUncoverGuard(): void {
  useLayoutEffect(
    () => () => {
      uncoveredAt = performance.now();
    },
    [],
  );
}

/**
 * Guards a control that has just appeared, that is `shown` again (a page uncovered by a pop), or
 * that a dialog or sheet has just stopped covering, when a tap came just before: a control that
 * appears on its own (after a timer, a reload or an answer from the network) takes the first tap
 * at once. A click from the keyboard or from script passes.
 */
export function useStrayTapGuard(shown = true): StrayTapGuard {
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    watchLifts(window);
    if (shown) shownAt.current = performance.now();
  }, [shown]);
  const isStrayTap = (event: Event) => {
    const since = Math.max(shownAt.current, uncoveredAt);
    return (
      isFingerOrPen(event) &&
      performance.now() - since < strayTapMs &&
      liftBeforePress > since - strayTapMs
    );
  };
  const ignore = (event: SyntheticEvent) => {
    if (!isStrayTap(event.nativeEvent)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return { isStrayTap, onPointerDownCapture: ignore, onClickCapture: ignore };
}
