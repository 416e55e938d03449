import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

/**
 * How long after it appears a control ignores a finger's presses: long enough for the second tap
 * of the double tap that brought it, which would otherwise act on whatever of it lies under the
 * finger.
 */
const strayTapMs = 400;

export interface StrayTapGuard {
  /** Whether the event is a finger's or pen's press that came too soon. */
  readonly isStrayTap: (event: Event) => boolean;
  /** Capture handlers that keep such presses from what lies under them. */
  readonly onPointerDownCapture: (event: SyntheticEvent) => void;
  readonly onClickCapture: (event: SyntheticEvent) => void;
}

/**
 * Guards a control that has just appeared, or that is `shown` again (a page uncovered by a pop); a
 * click from the keyboard or from script passes.
 */
export function useStrayTapGuard(shown = true): StrayTapGuard {
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    if (shown) shownAt.current = performance.now();
  }, [shown]);
  const isStrayTap = (event: Event) => {
    const pointerType = 'pointerType' in event ? event.pointerType : '';
    const pressed = pointerType === 'touch' || pointerType === 'pen';
    return pressed && performance.now() - shownAt.current < strayTapMs;
  };
  const ignore = (event: SyntheticEvent) => {
    if (!isStrayTap(event.nativeEvent)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return { isStrayTap, onPointerDownCapture: ignore, onClickCapture: ignore };
}
