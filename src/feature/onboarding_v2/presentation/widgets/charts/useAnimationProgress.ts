import { useEffect, useState } from 'react';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';

/**
 * An animation played once from mount: 0 to 1, linear, over `durationMs`. With reduced motion the
 * end state shows at once.
 */
export function useAnimationProgress(durationMs: number): number {
  const reduced = useReducedMotion();
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (reduced) return;
    const startedAt = performance.now();
    let frame = 0;
    const tick = () => {
      const progress = Math.min(1, (performance.now() - startedAt) / durationMs);
      setValue(progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, reduced]);
  return reduced ? 1 : value;
}
