import { useEffect, useState } from 'react';
import { useCubit } from '@/core/bloc/react';
import { PracticeCubit } from './cubit/practiceCubit';

/**
 * `on`, held back until a frame has been painted with it; turning off shows at once. A graded
 * answer's controls (replay, Next, Explain) come this way, one frame after the answer's feedback.
 */
export function useShownAfterPaint(on: boolean): boolean {
  const cubit = useCubit(PracticeCubit);
  const [painted, setPainted] = useState(false);
  if (!on && painted) setPainted(false);
  useEffect(() => {
    if (!on) return;
    let current = true;
    cubit.afterNextPaint(() => {
      if (current) setPainted(true);
    });
    return () => {
      current = false;
    };
  }, [cubit, on]);
  return on && painted;
}
