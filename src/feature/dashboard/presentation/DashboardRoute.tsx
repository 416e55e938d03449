/*
 * Sets up the dashboard page: it gets the cubit, starts its load and provides it to the screen
 * along with the services the screen needs.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { DashboardCubit } from './cubit/dashboardCubit';
import { DashboardScreen } from './DashboardScreen';

/** The route "dashboard": a holder of its own whose all-time load starts at once. */
export function DashboardRoute() {
  const cubit = usePageCubit(DashboardCubit, () => {
    const dashboard = sl.get(DashboardCubit);
    // Not awaited, since the cubit must be returned at once; the screen follows the load through
    // its state.
    void dashboard.loadAllTime();
    return dashboard;
  });
  // Kept in state so `analytics` stays the same object across renders; the screen's view-logging
  // effect depends on it and would run again for a new one.
  const [deps] = useState(() => ({ analytics: sl.get(AnalyticsService), router: AppRouter }));
  return (
    <CubitProvider type={DashboardCubit} value={cubit}>
      <DashboardScreen deps={deps} />
    </CubitProvider>
  );
}
