import * as Dialog from '@radix-ui/react-dialog';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBackDismiss } from '@/core/routing/useBackDismiss';
import { useCoveredByPage } from '@/core/routing/useCoveredByPage';
import { useBrightness } from '@/theme/themeRoot';
import { themeAttribute } from '@/theme/themeStyleSheet';
import styles from './BottomSheet.module.css';
import type { BottomSheetHeights } from './sheetDrag';
import { useKeyboardInset } from './useKeyboardInset';
import { useReturnFocus } from './useReturnFocus';
import { useSheetDrag } from './useSheetDrag';
import { useStrayTapGuard, useLayerGuard } from './useStrayTapGuard';

export type { BottomSheetHeights } from './sheetDrag';

export interface BottomSheetProps {
  readonly onClose: () => void;
  /** Drawn under the drag handle; dragging it moves the sheet. Holds the sheet's `Dialog.Title`. */
  readonly header: ReactNode;
  /** The rest of the sheet, laid out in a column: a scrolling body and any footer. */
  readonly children: ReactNode;
  /** Radius of the top corners. */
  readonly radius: number;
  /** Without it the sheet is as tall as its content, up to `maxShare` of the screen. */
  readonly heights?: BottomSheetHeights;
  /** The most of the screen's height a sheet sized to its content takes (0.9 unless given). */
  readonly maxShare?: number;
  /** The sheet's background colour (the app's background unless given). */
  readonly surface?: string;
  /** How dark the barrier over the page is, from 0 to 1 (0.54 unless given). */
  readonly barrierOpacity?: number;
  /** A finger on the scrolling body drags the sheet too, before the body scrolls. */
  readonly bodyDrags?: boolean;
  /** What takes the focus as the sheet opens, where not its first control (a list's chosen entry). */
  readonly initialFocus?: RefObject<HTMLElement | null>;
}

/**
 * A modal sheet rising from the bottom on a dimmed barrier: a tap on the barrier, Escape or a drag
 * down closes it. Focus trap and labelling come from the dialog primitive.
 */
export function BottomSheet({
  onClose,
  header,
  children,
  radius,
  heights,
  maxShare = 0.9,
  surface,
  barrierOpacity,
  bodyDrags = false,
  initialFocus,
}: BottomSheetProps) {
  // The portal leaves the subtree, so it carries the theme of the place that opened it.
  const theme = { [themeAttribute]: useBrightness() };
  const keyboardInset = useKeyboardInset();
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const { fraction, offset, stripHandlers } = useSheetDrag({
    heights,
    sheet,
    strip,
    bodyDrags,
    onDismiss: onClose,
  });
  const returnFocus = useReturnFocus();
  useBackDismiss(onClose);
  // A page opened from the sheet's content lies over it; the sheet waits, as it was, until that
  // page is popped.
  const covered = useCoveredByPage();
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    // The overlay, drawn again at the end of the document, goes back beneath the sheet.
    if (wasCovered.current && !covered && sheet) sheet.parentNode?.appendChild(sheet);
    wasCovered.current = covered;
  }, [covered, sheet]);
  // The second tap of the double tap that opened it, or that uncovered it, must not act on it.
  const strayTaps = useStrayTapGuard(!covered);
  useLayerGuard();
  return (
    <Dialog.Root open={!covered} onOpenChange={(open) => open || covered || onClose()}>
      <Dialog.Portal forceMount>
        {!covered && (
          <Dialog.Overlay
            className={styles.overlay}
            style={
              barrierOpacity === undefined
                ? undefined
                : { background: `rgb(0 0 0 / ${barrierOpacity})` }
            }
            {...theme}
          />
        )}
        <Dialog.Content
          ref={setSheet}
          className={styles.sheet}
          inert={covered}
          style={{
            display: covered ? 'none' : undefined,
            background: surface,
            bottom: keyboardInset,
            borderRadius: `${radius}px ${radius}px 0 0`,
            ...(heights
              ? { height: `calc(${fraction} * (100dvh - ${keyboardInset}px))` }
              : { maxHeight: `calc(${maxShare * 100}dvh - ${keyboardInset}px)` }),
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          }}
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            const target = initialFocus?.current;
            if (!target) return;
            event.preventDefault();
            target.focus();
          }}
          onCloseAutoFocus={returnFocus}
          onPointerDownCapture={strayTaps.onPointerDownCapture}
          onClickCapture={strayTaps.onClickCapture}
          onPointerDownOutside={(event) => {
            if (strayTaps.isStrayTap(event.detail.originalEvent)) event.preventDefault();
          }}
          {...theme}
        >
          <div ref={strip} className={styles.dragArea} {...stripHandlers}>
            <div className={styles.handle} />
            {header}
          </div>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
