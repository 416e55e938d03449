/*
 * Builds the review settings page by giving one cubit to the subtree through `CubitProvider`, and
 * analytics and the router to the screen as props.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { ReviewSettingsCubit } from './cubit/reviewSettingsCubit';
import { ReviewSettingsScreen } from './ReviewSettingsScreen';

/** The route "reviewSettings": a state holder of its own, closed with the page. */
export function ReviewSettingsRoute() {
  const cubit = usePageCubit(ReviewSettingsCubit, () => sl.get(ReviewSettingsCubit));
  // The initializer runs on the first render only, so later renders pass the same `deps` object.
  const [deps] = useState(() => ({ analytics: sl.get(AnalyticsService), router: AppRouter }));
  return (
    <CubitProvider type={ReviewSettingsCubit} value={cubit}>
      <ReviewSettingsScreen deps={deps} />
    </CubitProvider>
  );
}
