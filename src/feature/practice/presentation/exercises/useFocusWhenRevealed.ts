import { useEffect } from 'react';

/** Once the listening question shows, its field takes the focus (the keyboard opens). */
export function useFocusWhenRevealed(
  revealed: boolean,
  inputRef: { readonly current: HTMLElement | null },
): void {
  useEffect(() => {
    if (revealed) inputRef.current?.focus();
  }, [revealed, inputRef]);
}
