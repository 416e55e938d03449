/*
 * Connects the calendar screen to the app: it takes the cubit and the services from the service
 * locator, provides the cubit through context and hands the rest over as deps. Tests can render
 * the screen with their own deps instead.
 */
import { showDayReviewDialog } from '@/feature/home/presentation/today/DayReviewDialog';
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { systemClock } from '@/core/platform/clock';
import { DayTurns } from '@/core/platform/dayTurns';
import { AppRouter } from '@/core/routing/appRouter';
import { useDidPopNext } from '@/core/routing/useDidPopNext';
import { ReviewCalendarCubit } from './cubit/reviewCalendarCubit';
import { ReviewCalendarScreen, type ReviewCalendarScreenDeps } from './ReviewCalendarScreen';

/**
 * The route "reviewCalendar": a state holder of its own, closed with the page. Coming back from a
 * page pushed above it (a practice session) refreshes every month shown.
 */
export function ReviewCalendarRoute({
  openDayReview = (date) => showDayReviewDialog(date),
}: {
  openDayReview?: ReviewCalendarScreenDeps['openDayReview'];
}) {
  const cubit = usePageCubit(ReviewCalendarCubit, () => sl.get(ReviewCalendarCubit));
  // Built once, on the first render. The screen's callback and logging effect depend on this
  // object, so a new one per render would renew them each time. An openDayReview passed later is
  // not picked up.
  const [deps] = useState<ReviewCalendarScreenDeps>(() => ({
    analytics: sl.get(AnalyticsService),
    router: AppRouter,
    clock: systemClock,
    dayTurns: sl.get(DayTurns),
    openDayReview,
  }));
  useDidPopNext(() => void cubit.refreshAll());
  return (
    <CubitProvider type={ReviewCalendarCubit} value={cubit}>
      <ReviewCalendarScreen deps={deps} />
    </CubitProvider>
  );
}
