import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
} from 'react';
import { stepSheet, type BottomSheetHeights } from './sheetDrag';

/** A drag further down than this past the lowest height closes the sheet on release. */
const sheetDismissDragPx = 96;

/** A sheet sized by its content neither grows nor shrinks: a drag only slides it down. */
const contentSized: BottomSheetHeights = { initial: 1, min: 1, max: 1 };

interface SheetDragOptions {
  readonly heights: BottomSheetHeights | undefined;
  /** The sheet's element, where a finger on its scrolling body drives the drag too. */
  readonly sheet: HTMLElement | null;
  /** The top strip, which drags the sheet by itself with any pointer. */
  readonly strip: RefObject<HTMLElement | null>;
  readonly bodyDrags: boolean;
  readonly onDismiss: () => void;
}

/**
 * Dragging a sheet: the top strip moves it with any pointer; where `bodyDrags` is set, a finger on
 * its body moves it as well, growing it before the body scrolls and shrinking it once the body is
 * back at its top. Below the lowest height the sheet slides down, and far enough it closes on release.
 */
export function useSheetDrag({ heights, sheet, strip, bodyDrags, onDismiss }: SheetDragOptions) {
  const limits = heights ?? contentSized;
  const [position, setPosition] = useState({ fraction: limits.initial, offset: 0 });
  const live = useRef(position);

  const place = (next: { fraction: number; offset: number }) => {
    live.current = next;
    setPosition(next);
  };
  const move = (dy: number, body: HTMLElement | null) => {
    const next = stepSheet({ ...live.current, scrollTop: body?.scrollTop ?? 0 }, dy, {
      heights: limits,
      available: Math.max(1, window.innerHeight),
      maxScroll: body ? body.scrollHeight - body.clientHeight : 0,
    });
    if (body) body.scrollTop = next.scrollTop;
    place({ fraction: next.fraction, offset: next.offset });
  };
  const release = (closing: boolean) => {
    const slid = live.current.offset;
    place({ ...live.current, offset: 0 });
    if (closing && slid > sheetDismissDragPx) onDismiss();
  };
  // Read by the body's listeners, which live as long as the sheet's element.
  const gestures = useRef({ move, release, limits });
  useLayoutEffect(() => {
    gestures.current = { move, release, limits };
  });

  const drag = useRef<{ pointerId: number; y: number } | null>(null);
  const end = (event: PointerEvent<HTMLElement>, closing: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    release(closing);
  };
  const stripHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      drag.current = { pointerId: event.pointerId, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      move(event.clientY - current.y, null);
      current.y = event.clientY;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
  };

  useEffect(() => {
    if (!sheet || !bodyDrags) return;
    let touch: BodyTouch | null = null;
    const onStart = (event: TouchEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const first = event.touches[0];
      touch =
        event.touches.length === 1 && first && target && !strip.current?.contains(target)
          ? {
              id: first.identifier,
              x: first.clientX,
              y: first.clientY,
              body: scrollingBodyOf(target, sheet),
              mode: 'undecided',
            }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const found = touch && touchOf(event, touch.id);
      if (!touch || !found) return;
      if (touch.mode === 'undecided') {
        const dx = found.clientX - touch.x;
        const dy = found.clientY - touch.y;
        if (dy === 0 && dx === 0) return;
        touch.mode = Math.abs(dx) > Math.abs(dy) ? 'browser' : takesSheet(dy, touch.body);
      }
      if (touch.mode !== 'sheet') return;
      // A scroll the browser has already begun is its own to the end.
      if (!event.cancelable) {
        touch.mode = 'browser';
        gestures.current.release(false);
        return;
      }
      event.preventDefault();
      gestures.current.move(found.clientY - touch.y, touch.body);
      touch.y = found.clientY;
    };
    const takesSheet = (dy: number, body: HTMLElement | null): BodyTouch['mode'] => {
      const { fraction, offset } = live.current;
      if (dy < 0) return offset > 0 || fraction < gestures.current.limits.max ? 'sheet' : 'browser';
      return (body?.scrollTop ?? 0) <= 0 ? 'sheet' : 'browser';
    };
    const onEnd = (closing: boolean) => (event: TouchEvent) => {
      if (!touch || !touchOf(event, touch.id)) return;
      if (touch.mode === 'sheet') gestures.current.release(closing);
      touch = null;
    };
    const onTouchEnd = onEnd(true);
    const onTouchCancel = onEnd(false);
    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchCancel);
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [sheet, strip, bodyDrags]);

  return { ...position, stripHandlers };
}

interface BodyTouch {
  readonly id: number;
  readonly x: number;
  /** Where the finger was at the last step taken. */
  y: number;
  readonly body: HTMLElement | null;
  mode: 'undecided' | 'sheet' | 'browser';
}

function touchOf(event: TouchEvent, id: number): Touch | undefined {
  return Array.from(event.changedTouches).find((touch) => touch.identifier === id);
}

/** The nearest box under the finger that scrolls, or that could scroll were its content longer. */
function scrollingBodyOf(target: Element, sheet: HTMLElement): HTMLElement | null {
  let fallback: HTMLElement | null = null;
  for (let at: Element | null = target; at && at !== sheet; at = at.parentElement) {
    if (!(at instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(at).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (at.scrollHeight > at.clientHeight) return at;
    fallback ??= at;
  }
  return fallback;
}
