import { AppRouter } from '@/core/routing/appRouter';
import { useRoutePage } from '@/core/routing/RouterView';

/** Whether the navigator holds a page beneath this one to go back to. */
export function useHasPageBelow(): boolean {
  const { entry } = useRoutePage();
  return AppRouter.entries.findIndex((page) => page.id === entry.id) > 0;
}
