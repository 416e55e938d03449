import type { ReactNode } from 'react';
import { showHostedDialog } from '@/core/widgets/dialogHost';

const openOverlays = new Set<() => void>();

/**
 * Shows a dialog or sheet of the practice screen in the app's dialog host, remembered so that it
 * goes when the screen does (a dialog left open would otherwise stay over the next screen).
 */
export function showPracticeOverlay<T>(
  render: (close: (answer: T | null) => void) => ReactNode,
): Promise<T | null> {
  let dismiss: (() => void) | null = null;
  const shown = showHostedDialog<T>((close) => {
    // The host renders again whenever its entries change; keep one dismissal per overlay.
    if (dismiss === null) {
      dismiss = () => close(null);
      openOverlays.add(dismiss);
    }
    return render(close);
  });
  return shown.finally(() => {
    if (dismiss !== null) openOverlays.delete(dismiss);
  });
}

/** Closes every practice overlay still open, without an answer. */
export function closePracticeOverlays(): void {
  for (const dismiss of [...openOverlays]) dismiss();
}
