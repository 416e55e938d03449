import { useState } from 'react';
import { useCubitListener } from '@/core/bloc/react';
import type { Cubit } from '@/core/bloc/cubit';

/**
 * The holder's state as of the last new state that `accept` lets through (the current one at
 * first): a view that should redraw on some kinds of state only.
 */
export function useStateWhen<S>(cubit: Cubit<S>, accept: (state: S) => boolean): S {
  const [shown, setShown] = useState(() => cubit.state);
  useCubitListener(cubit, (state) => {
    if (accept(state)) setShown(state);
  });
  return shown;
}
