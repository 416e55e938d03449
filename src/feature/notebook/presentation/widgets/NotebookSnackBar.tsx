import { createElement, useEffect } from 'react';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { AppTypos, textStyle } from '@/theme/appTypos';
import styles from './NotebookSnackBar.module.css';

export const snackBarDurationMs = 4000;

function NotebookSnackBar({ message, onDone }: { message: string; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div role="status" className={styles.bar} style={textStyle(AppTypos.bodySmallMedium)}>
      {message}
    </div>
  );
}

let hideShown: (() => void) | null = null;

/** Takes the message shown, if any, away at once. */
export function hideNotebookSnackBar(): void {
  hideShown?.();
  hideShown = null;
}

/** A short message at the foot of the screen, over whatever is shown; one at a time. */
export function showNotebookSnackBar(message: string): void {
  if (!isDialogHostMounted()) return;
  hideNotebookSnackBar();
  let hide: (() => void) | null = null;
  void showHostedDialog<never>((close) => {
    // The host renders again whenever its entries change; keep one `onDone` for the timer.
    hide ??= () => close(null);
    hideShown = hide;
    return createElement(NotebookSnackBar, { message, onDone: hide });
  });
}
