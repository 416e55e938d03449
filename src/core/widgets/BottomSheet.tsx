import * as Dialog from '@radix-ui/react-dialog';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackDismiss } from '@/core/routing/useBackDismiss';
import { useBrightness } from '@/theme/themeRoot';
import { themeAttribute } from '@/theme/themeStyleSheet';
import styles from './BottomSheet.module.css';
import { useKeyboardInset } from './useKeyboardInset';
import { useReturnFocus } from './useReturnFocus';
import { useStrayTapGuard } from './useStrayTapGuard';

/** A drag of the handle further down than this (past the lowest height) closes the sheet. */
const sheetDismissDragPx = 96;

/** Shares of the height available to a sheet that the learner resizes by dragging its top. */
export interface BottomSheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface BottomSheetProps {
  readonly onClose: () => void;
  /** Drawn under the drag handle; dragging it moves the sheet. Holds the sheet's `Dialog.Title`. */
  readonly header: ReactNode;
  /** The rest of the sheet, laid out in a column: a scrolling body and any footer. */
  readonly children: ReactNode;
  /** Radius of the top corners. */
  readonly radius: number;
  /** Without it the sheet is as tall as its content, up to 90 % of the screen. */
  readonly heights?: BottomSheetHeights;
}

/**
 * Dragging the top strip: a sized sheet follows the finger between its heights; below the lowest
 * height (or for a sheet sized by its content) it slides down, and far enough it closes on release.
 */
function useSheetDrag(heights: BottomSheetHeights | undefined, onDismiss: () => void) {
  const [fraction, setFraction] = useState(heights?.initial ?? 1);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ pointerId: number; y: number; fraction: number } | null>(null);

  const follow = (dy: number, start: number) => {
    if (!heights) {
      setOffset(Math.max(0, dy));
      return;
    }
    const raw = start - dy / Math.max(1, window.innerHeight);
    setFraction(Math.min(heights.max, Math.max(heights.min, raw)));
    setOffset(Math.max(0, (heights.min - raw) * window.innerHeight));
  };
  const end = (event: PointerEvent<HTMLElement>, release: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    const dy = event.clientY - current.y;
    const past = heights
      ? (heights.min - (current.fraction - dy / Math.max(1, window.innerHeight))) *
        window.innerHeight
      : dy;
    setOffset(0);
    if (release && past > sheetDismissDragPx) onDismiss();
  };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      drag.current = { pointerId: event.pointerId, y: event.clientY, fraction };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      follow(event.clientY - current.y, current.fraction);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
  };
  return { fraction, offset, handlers };
}

/**
 * A modal sheet rising from the bottom on a dimmed barrier: a tap on the barrier, Escape or a drag
 * down closes it. Focus trap and labelling come from the dialog primitive.
 */
export function BottomSheet({ onClose, header, children, radius, heights }: BottomSheetProps) {
  // The portal leaves the subtree, so it carries the theme of the place that opened it.
  const theme = { [themeAttribute]: useBrightness() };
  const keyboardInset = useKeyboardInset();
  const { fraction, offset, handlers } = useSheetDrag(heights, onClose);
  const returnFocus = useReturnFocus();
  useBackDismiss(onClose);
  // The second tap of the double tap that opened it must not act on the sheet.
  const strayTaps = useStrayTapGuard();
  return (
    <Dialog.Root open onOpenChange={(open) => open || onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} {...theme} />
        <Dialog.Content
          className={styles.sheet}
          style={{
            bottom: keyboardInset,
            borderRadius: `${radius}px ${radius}px 0 0`,
            ...(heights
              ? { height: `calc(${fraction} * (100dvh - ${keyboardInset}px))` }
              : { maxHeight: `calc(90dvh - ${keyboardInset}px)` }),
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          }}
          aria-describedby={undefined}
          onCloseAutoFocus={returnFocus}
          onPointerDownCapture={strayTaps.onPointerDownCapture}
          onClickCapture={strayTaps.onClickCapture}
          onPointerDownOutside={(event) => {
            if (strayTaps.isStrayTap(event.detail.originalEvent)) event.preventDefault();
          }}
          {...theme}
        >
          <div className={styles.dragArea} {...handlers}>
            <div className={styles.handle} />
            {header}
          </div>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
