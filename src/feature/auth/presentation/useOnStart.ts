import { useEffect, useRef } from 'react';

/** Runs `start` once, when the component is first shown (not again on a remount in dev checks). */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
