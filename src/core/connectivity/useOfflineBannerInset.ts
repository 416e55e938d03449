import { useLayoutEffect, useState } from 'react';
import { offlineBannerHostId } from './OfflineBanner';

/**
 * A screen's top padding that keeps its header clear of the system's bar and of the offline banner
 * laid over it, following the banner as it opens, closes or is swiped away.
 */
export function useOfflineBannerInset(): string {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const host = document.getElementById(offlineBannerHostId);
    if (!host || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(host.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, []);
  return `max(env(safe-area-inset-top, 0px), ${height}px)`;
}
