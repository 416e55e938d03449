import { AnalyticsService } from '@/core/analytics/analyticsService';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import type { ServiceLocator } from '@/core/di/serviceLocator';

/** The whole event catalogue, over the same session as the start-up's events. */
export function registerAnalytics(sl: ServiceLocator): void {
  sl.registerLazySingleton(AnalyticsService, (sl) =>
    sl.get(StartupAnalytics).extendTo(AnalyticsService),
  );
}
