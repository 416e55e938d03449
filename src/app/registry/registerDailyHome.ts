import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { registerFeatureSeams } from './registerFeatureSeams';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import type { Platform } from '@/core/platform/platform';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { GetDashboardSummaryUsecase } from '@/feature/dashboard/domain/usecases/getDashboardSummaryUsecase';
import { DashboardCubit } from '@/feature/dashboard/presentation/cubit/dashboardCubit';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { GetMasteryStatsUsecase } from '@/feature/home/domain/usecases/getMasteryStatsUsecase';
import { GetPracticeCountsRangeUsecase } from '@/feature/home/domain/usecases/getPracticeCountsRangeUsecase';
import { GetReviewCalendarSentencesUsecase } from '@/feature/home/domain/usecases/getReviewCalendarSentencesUsecase';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { DayReviewCubit } from '@/feature/home/presentation/today/dayReviewCubit';
import { HomeTodayCubit } from '@/feature/home/presentation/today/homeTodayCubit';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { HomeProgressCubit } from '@/feature/home_progress/presentation/cubit/homeProgressCubit';
import { MasterySentencesCubit } from '@/feature/home_progress/presentation/cubit/masterySentencesCubit';
import { HomeV2Cubit } from '@/feature/home_v2/presentation/cubit/homeV2Cubit';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';
import { ReviewListCubit } from '@/feature/review/presentation/cubit/reviewListCubit';
import { ReviewSettingsCubit } from '@/feature/review/presentation/cubit/reviewSettingsCubit';
import { ReviewCalendarCubit } from '@/feature/review_calendar/presentation/cubit/reviewCalendarCubit';

/** The daily home's screens: the shell, Today, progress, the dashboard and the review screens. */
export function registerDailyHome(sl: ServiceLocator, platform: Platform): void {
  sl.registerFactory(
    HomeV2Cubit,
    (sl) =>
      new HomeV2Cubit({
        auth: sl.get(AuthCubit),
        config: sl.get(AppConfigService),
        feedbackContext: sl.get(FeedbackContextService),
        scheduler: sl.get(NotificationScheduler),
        getDailyStats: sl.get(GetDailyStatsUsecase),
        practiceSync: sl.get(PracticeHistorySyncService),
      }),
  );
  sl.registerFactory(
    HomeProgressCubit,
    (sl) =>
      new HomeProgressCubit({
        getPracticeCounts: sl.get(GetPracticeCountsRangeUsecase),
        getMasteryStats: sl.get(GetMasteryStatsUsecase),
        config: sl.get(AppConfigService),
      }),
  );
  sl.registerFactory(
    HomeTodayCubit,
    (sl) =>
      new HomeTodayCubit(
        sl.get(TodayTabSeams).getCollections,
        sl.get(GetReviewCalendarUsecase),
        sl.get(PinCollectionUsecase),
        sl.get(AppConfigService),
        platform.clock,
      ),
  );
  sl.registerFactory(
    DayReviewCubit,
    (sl) =>
      new DayReviewCubit(
        sl.get(GetReviewCalendarSentencesUsecase),
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AppConfigService),
      ),
  );
  sl.registerFactory(
    MasterySentencesCubit,
    (sl) =>
      new MasterySentencesCubit(
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
      ),
  );
  sl.registerFactory(
    ReviewCalendarCubit,
    (sl) =>
      new ReviewCalendarCubit(
        sl.get(GetReviewCalendarUsecase),
        sl.get(AppConfigService),
        platform.clock,
      ),
  );
  sl.registerFactory(
    ReviewSettingsCubit,
    (sl) => new ReviewSettingsCubit(sl.get(GetReviewSettings), sl.get(UpdateReviewSettings)),
  );
  sl.registerFactory(
    ReviewListCubit,
    (sl) => new ReviewListCubit(sl.get(AppConfigService), sl.get(GetCollectionsUsecase)),
  );
  sl.registerFactory(
    DashboardCubit,
    (sl) =>
      new DashboardCubit(
        sl.get(GetDashboardSummaryUsecase),
        sl.get(GetDailyStatsUsecase),
        sl.get(AppConfigService),
      ),
  );
  registerFeatureSeams(sl);
}
