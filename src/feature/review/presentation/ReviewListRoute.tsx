/*
 * Assembles the review list page: the cubit comes from the service locator, starts loading as it
 * is created, and reaches the screen through a provider. Analytics, navigation and the play
 * options sheet are passed beside it as `deps`.
 */
import { showTodayPlayOptionsSheet } from '@/feature/home/presentation/today/TodayPlayOptionsSheet';
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { ReviewListCubit } from './cubit/reviewListCubit';
import { ReviewListScreen, type ReviewListScreenDeps } from './ReviewListScreen';

/** The route "review": a state holder of its own, loading at once, closed with the page. */
export function ReviewListRoute({
  openPlayOptions = (collection, playMode, source) =>
    showTodayPlayOptionsSheet({ collection, playMode, source }),
}: {
  openPlayOptions?: ReviewListScreenDeps['openPlayOptions'];
}) {
  const cubit = usePageCubit(ReviewListCubit, () => {
    const created = sl.get(ReviewListCubit);
    // Not awaited, so the page renders at once and the screen follows the cubit's states as they
    // come.
    void created.loadReviewCollections();
    return created;
  });
  // Built on the first render and kept, so `deps` stays the same object and doesn't set off the
  // screen's effect again; an `openPlayOptions` passed later is not picked up.
  const [deps] = useState<ReviewListScreenDeps>(() => ({
    analytics: sl.get(AnalyticsService),
    router: AppRouter,
    openPlayOptions,
  }));
  return (
    <CubitProvider type={ReviewListCubit} value={cubit}>
      <ReviewListScreen deps={deps} />
    </CubitProvider>
  );
}
