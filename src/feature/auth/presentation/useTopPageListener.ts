import { useCubitListener } from '@/core/bloc/react';
import type { Cubit } from '@/core/bloc/cubit';
import { AppRouter } from '@/core/routing/appRouter';
import { useRoutePage } from '@/core/routing/RouterView';

/**
 * Like `useCubitListener`, but only the page on top of the stack hears a new state. Sign-in pages
 * stay mounted beneath each other; without this, one sign-in would be handled by each of them.
 */
export function useTopPageListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
): void {
  const { entry } = useRoutePage();
  useCubitListener(cubit, (state, previous) => {
    if (AppRouter.top?.id === entry.id) listener(state, previous);
  });
}
