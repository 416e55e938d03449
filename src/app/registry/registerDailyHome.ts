/*
 * Registers the cubits of the home shell, the Today tab and the day review, then the seams that
 * let the tabs show other features. All three are factories, so each screen holds its own state
 * over shared use cases. Their data comes from the homeData and learningData groups, which the
 * group table loads first.
 */
import { AppConfigService } from '@/core/config/appConfigService';
import { registerFeatureSeams } from './registerFeatureSeams';
import { syncQueuedUploads } from './syncQueuedUploads';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import type { Platform } from '@/core/platform/platform';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { GetReviewCalendarSentencesUsecase } from '@/feature/home/domain/usecases/getReviewCalendarSentencesUsecase';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { DayReviewCubit } from '@/feature/home/presentation/today/dayReviewCubit';
import { HomeTodayCubit } from '@/feature/home/presentation/today/homeTodayCubit';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { HomeV2Cubit } from '@/feature/home_v2/presentation/cubit/homeV2Cubit';

/** The daily home's shell and its first tab, Today. */
export function registerDailyHome(sl: ServiceLocator, platform: Platform): void {
  // The sync is a callback that keeps the locator and platform, so queued uploads are handled when
  // the shell asks, not when it is built.
  sl.registerFactory(
    HomeV2Cubit,
    (sl) =>
      new HomeV2Cubit({
        auth: sl.get(AuthCubit),
        config: sl.get(AppConfigService),
        feedbackContext: sl.get(FeedbackContextService),
        scheduler: sl.get(NotificationScheduler),
        getDailyStats: sl.get(GetDailyStatsUsecase),
        practiceSync: { syncPending: () => syncQueuedUploads(sl, platform, 'now') },
      }),
  );
  // Collections are reached through the tab's seams and not by their own key. The seams are
  // registered at the end of this function, which works because this recipe runs at a later
  // request.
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
  // Takes both the calendar's sentences and the streak's, so one cubit can serve either source.
  sl.registerFactory(
    DayReviewCubit,
    (sl) =>
      new DayReviewCubit(
        sl.get(GetReviewCalendarSentencesUsecase),
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AppConfigService),
      ),
  );
  // Needed before a HomeTodayCubit is requested, since its recipe looks up TodayTabSeams.
  registerFeatureSeams(sl, platform);
}
