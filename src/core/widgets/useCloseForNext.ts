import { useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * For a dialog that closes to open another in its place. The next one returns the focus to what had
 * it when it opened, and the control that opens it goes with this dialog; so this dialog closes
 * first and gives the focus back to its own opener, for the next one to return to.
 */
export function useCloseForNext(onClose: () => void): (openNext: () => void) => void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return (openNext) => {
    flushSync(onClose);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    openNext();
  };
}
