import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onFrame` on every display frame from mount with the animation's value: 0 to 1 over
 * `durationMs`, played once (ending on 1) or repeating. Views write their styles directly in
 * `onFrame`, so a frame costs no render. Nothing runs while `running` is false.
 */
export function useAnimationFrames(
  durationMs: number,
  repeat: boolean,
  onFrame: (value: number) => void,
  running = true,
): void {
  const latest = useRef(onFrame);
  useLayoutEffect(() => {
    latest.current = onFrame;
  });
  useEffect(() => {
    if (!running) return;
    const startedAt = performance.now();
    let frame = 0;
    const tick = () => {
      const progress = (performance.now() - startedAt) / durationMs;
      latest.current(repeat ? progress % 1 : Math.min(1, progress));
      if (repeat || progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, repeat, running]);
}
