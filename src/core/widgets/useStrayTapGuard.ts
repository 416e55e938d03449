import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

/**
 * How long after it appears a control ignores a finger's presses: long enough for the second tap
 * of the double tap that brought it, which would otherwise act on whatever of it lies under the
 * finger.
 */
const strayTapMs = 400;

const isFingerOrPen = (event: Event) =>
  'pointerType' in event && (event.pointerType === 'touch' || event.pointerType === 'pen');

/**
 * A mouse's press is known to be a double-click's second only once it clicks, and a mouse press on a
 * barrier closes the layer before that: a press there just after the click that opened it is taken
 * for one too.
 */
const isMouseDown = (event: Event) =>
  event.type === 'pointerdown' && 'pointerType' in event && event.pointerType === 'mouse';

const isSecondClick = (event: Event) => event.type === 'click' && (event as MouseEvent).detail > 1;

/**
 * When a pointer last let go, and when it had before the press under way; a mouse's apart from a
 * finger's, so that neither takes the other's press for the first of a double.
 */
const lastLiftAt = { finger: -Infinity, mouse: -Infinity };
const liftBeforePress = { ...lastLiftAt };
let watching = false;

const pointerKind = (event: Event) => (isFingerOrPen(event) ? 'finger' : 'mouse');

/** When a press last asked for a dialog or sheet whose code is still on its way, if one is. */
let layerAskedAt: number | null = null;
let layersOnTheirWay = 0;

/**
 * When a dialog or sheet last opened or closed: for a moment the press under way meets layers that
 * have not caught up, the one beneath a new sheet or what a closed one uncovers.
 */
let layersChangedAt = -Infinity;

/** Where a held Enter goes on meaning more of the same: a new line. */
const takesHeldEnter = (target: EventTarget | null) =>
  target instanceof Element && target.closest('textarea, [contenteditable="true"]') !== null;

function watchPresses(target: Window): void {
  if (watching) return;
  watching = true;
  // A held Enter presses once: each of its repeats pressed the control again, or the focused Close
  // of the dialog it had opened, which then opened again. A held Escape closes one layer, not all.
  target.addEventListener(
    'keydown',
    (event) => {
      if (!event.repeat) return;
      if (event.key !== 'Escape' && (event.key !== 'Enter' || takesHeldEnter(event.target))) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
  // On the window, so that both are known before any control sees the press.
  target.addEventListener(
    'pointerdown',
    (event) => {
      const kind = pointerKind(event);
      liftBeforePress[kind] = lastLiftAt[kind];
    },
    true,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      lastLiftAt[pointerKind(event)] = performance.now();
    },
    true,
  );
}

/**
 * Waits for the code of a dialog or sheet that a press asked for. Until it has come, no press acts:
 * the second of a double tap or click would ask for the same one again, or act on the page it is
 * about to cover.
 */
export async function loadLayer<T>(code: Promise<T>): Promise<T> {
  layersOnTheirWay += 1;
  layerAskedAt = performance.now();
  try {
    return await code;
  } finally {
    layersOnTheirWay -= 1;
    if (layersOnTheirWay === 0) layerAskedAt = null;
  }
}

/** Whether a dialog or sheet asked for just now is still loading (a stalled load holds no longer). */
const layerOnItsWay = () => layerAskedAt !== null && performance.now() - layerAskedAt < strayTapMs;

export interface StrayTapGuard {
  /** Whether the event is a finger's or pen's press that came too soon. */
  readonly isStrayTap: (event: Event) => boolean;
  /** Capture handlers that keep such presses from what lies under them. */
  readonly onPointerDownCapture: (event: SyntheticEvent) => void;
  readonly onClickCapture: (event: SyntheticEvent) => void;
}

/**
 * For a dialog or sheet: the second tap of the double tap that opened it must not close the layer
 * beneath, and that of the double tap that closed it must not act on what it uncovers.
 */
export function useLayerGuard(): void {
  useLayoutEffect(() => {
    layersChangedAt = performance.now();
    return () => {
      layersChangedAt = performance.now();
    };
  }, []);
}

/**
 * Guards a control that has just appeared, that is `shown` again (a page uncovered by a pop), or
 * that a dialog or sheet has just stopped covering, when a tap came just before: a control that
 * appears on its own (after a timer, a reload or an answer from the network) takes the first tap
 * at once. A mouse's double-click counts as a double tap. While a dialog or sheet a press asked for
 * is loading, every press is held back (see `loadLayer`); otherwise a click from the keyboard or
 * from script passes.
 */
export function useStrayTapGuard(shown = true): StrayTapGuard {
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    watchPresses(window);
    if (shown) shownAt.current = performance.now();
  }, [shown]);
  const isStrayTap = (event: Event) => {
    if (layerOnItsWay()) return true;
    const since = Math.max(shownAt.current, layersChangedAt);
    // When the press was made: a busy page handles it long after. (Where events are stamped on
    // another clock than the page's, the time of handling.)
    const pressedAt = Math.min(performance.now(), event.timeStamp);
    if (pressedAt - since >= strayTapMs) return false;
    if (isFingerOrPen(event) || isMouseDown(event)) {
      // Made before it appeared, a press is the second of a double tap when a lift came just before.
      return liftBeforePress[pointerKind(event)] > Math.min(since, pressedAt) - strayTapMs;
    }
    return isSecondClick(event);
  };
  const ignore = (event: SyntheticEvent) => {
    // A mouse press inside passes: its click, which alone tells a double-click, is held instead.
    if (isMouseDown(event.nativeEvent) && !layerOnItsWay()) return;
    if (!isStrayTap(event.nativeEvent)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return { isStrayTap, onPointerDownCapture: ignore, onClickCapture: ignore };
}
