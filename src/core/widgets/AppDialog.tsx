import * as Dialog from '@radix-ui/react-dialog';
import type { CSSProperties, ReactNode } from 'react';
import { themeAttribute } from '@/theme/themeStyleSheet';
import { useBackDismiss } from '@/core/routing/useBackDismiss';
import { useBrightness } from '@/theme/themeRoot';
import styles from './AppDialog.module.css';
import { useVisibleArea } from './useKeyboardInset';
import { useReturnFocus } from './useReturnFocus';
import { useStrayTapGuard, useLayerGuard } from './useStrayTapGuard';

export interface AppDialogProps {
  readonly children: ReactNode;
  /** Escape (the system back action), and a tap outside where that closes the dialog. */
  readonly onDismiss: () => void;
  readonly closesOnOutsideTap: boolean;
  /** Space left and right of the dialog. */
  readonly sideInset: number;
  readonly role?: 'dialog' | 'alertdialog';
  /**
   * The most a card that grows as its content arrives gets (a CSS length): the dialog's top then
   * stays where a card this tall would be centred, so the card grows downwards and its header,
   * close button and all, stays under the finger.
   */
  readonly tallest?: string;
}

/**
 * A modal on a dimmed barrier, with focus trap, Escape and labelling from the dialog primitive.
 * Children render their own card and must contain a `Dialog.Title`.
 */
export function AppDialog({
  children,
  onDismiss,
  closesOnOutsideTap,
  sideInset,
  role = 'dialog',
  tallest,
}: AppDialogProps) {
  // The portal leaves the subtree, so it carries the theme of the place that opened it.
  const theme = { [themeAttribute]: useBrightness() };
  const visible = useVisibleArea();
  const returnFocus = useReturnFocus();
  useBackDismiss(onDismiss);
  // The second tap of the double tap that opened it must not act on the dialog.
  const strayTaps = useStrayTapGuard();
  useLayerGuard();
  const keepOpen = (event: Event) => {
    if (!closesOnOutsideTap) event.preventDefault();
  };
  return (
    <Dialog.Root open onOpenChange={(open) => open || onDismiss()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} {...theme} />
        <Dialog.Content
          role={role}
          className={styles.content}
          style={
            {
              insetInline: sideInset,
              ...(tallest !== undefined && {
                top: `calc(var(--visible-top, 0px) + max(24px, (var(--visible-height, 100dvh) - ${tallest}) / 2))`,
                transform: 'none',
              }),
              ...(visible && {
                '--visible-top': `${visible.top}px`,
                '--visible-height': `${visible.height}px`,
              }),
            } as CSSProperties
          }
          onPointerDownCapture={strayTaps.onPointerDownCapture}
          onClickCapture={strayTaps.onClickCapture}
          onPointerDownOutside={(event) => {
            if (strayTaps.isStrayTap(event.detail.originalEvent)) event.preventDefault();
          }}
          onInteractOutside={keepOpen}
          onCloseAutoFocus={returnFocus}
          {...theme}
        >
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
