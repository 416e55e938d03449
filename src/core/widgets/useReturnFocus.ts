import { useState } from 'react';

/**
 * For a dialog's `onCloseAutoFocus`: focus goes back to what had it when the dialog opened (the
 * primitive would only return it to a trigger of its own, and ours are opened from code).
 */
export function useReturnFocus(): (event: Event) => void {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return (event) => {
    event.preventDefault();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
