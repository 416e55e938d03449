/*
 * Registers the cubits for progress, mastery sentences, the review screens and the dashboard as
 * factories, so a lookup gives a fresh cubit. This function registers no use cases: the ones these
 * cubits take must already be available from the locator when a cubit is requested. Most cubits
 * also receive AppConfigService, and the calendar takes its clock from the platform argument.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { GetDashboardSummaryUsecase } from '@/feature/dashboard/domain/usecases/getDashboardSummaryUsecase';
import { DashboardCubit } from '@/feature/dashboard/presentation/cubit/dashboardCubit';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { GetMasteryStatsUsecase } from '@/feature/home/domain/usecases/getMasteryStatsUsecase';
import { GetPracticeCountsRangeUsecase } from '@/feature/home/domain/usecases/getPracticeCountsRangeUsecase';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { HomeProgressCubit } from '@/feature/home_progress/presentation/cubit/homeProgressCubit';
import { MasterySentencesCubit } from '@/feature/home_progress/presentation/cubit/masterySentencesCubit';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';
import { ReviewListCubit } from '@/feature/review/presentation/cubit/reviewListCubit';
import { ReviewSettingsCubit } from '@/feature/review/presentation/cubit/reviewSettingsCubit';
import { ReviewCalendarCubit } from '@/feature/review_calendar/presentation/cubit/reviewCalendarCubit';

/** The screens beside the home's first tab: progress, mastery sentences, the dashboard and the review screens. */
export function registerProgress(sl: ServiceLocator, platform: Platform): void {
  // Takes one object with named properties, unlike the other cubits here, so the order of its
  // entries does not matter but the property names do.
  sl.registerFactory(
    HomeProgressCubit,
    (sl) =>
      new HomeProgressCubit({
        getPracticeCounts: sl.get(GetPracticeCountsRangeUsecase),
        getMasteryStats: sl.get(GetMasteryStatsUsecase),
        config: sl.get(AppConfigService),
      }),
  );
  // GetSentencesByStreakUsecase is also what PracticeCubit receives, so a change to its results
  // affects both this list and practice.
  sl.registerFactory(
    MasterySentencesCubit,
    (sl) =>
      new MasterySentencesCubit(
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
      ),
  );
  // The clock is handed over from platform instead of being looked up, so the calendar uses the
  // same clock object as NotebookBackupServiceImpl when both functions are given the same
  // platform.
  sl.registerFactory(
    ReviewCalendarCubit,
    (sl) =>
      new ReviewCalendarCubit(
        sl.get(GetReviewCalendarUsecase),
        sl.get(AppConfigService),
        platform.clock,
      ),
  );
  // Reading and saving are separate use cases, passed in that order. OnboardingV2Cubit takes the
  // same pair, so changes to either class affect onboarding too.
  sl.registerFactory(
    ReviewSettingsCubit,
    (sl) => new ReviewSettingsCubit(sl.get(GetReviewSettings), sl.get(UpdateReviewSettings)),
  );
  // AppConfigService comes first here but last in DashboardCubit and second in
  // MasterySentencesCubit, so argument lists cannot be copied from one registration to another.
  sl.registerFactory(
    ReviewListCubit,
    (sl) => new ReviewListCubit(sl.get(AppConfigService), sl.get(GetCollectionsUsecase)),
  );
  // Combines two separate use cases, the dashboard summary and the home feature's daily stats, so
  // the screen draws on both features.
  sl.registerFactory(
    DashboardCubit,
    (sl) =>
      new DashboardCubit(
        sl.get(GetDashboardSummaryUsecase),
        sl.get(GetDailyStatsUsecase),
        sl.get(AppConfigService),
      ),
  );
}
