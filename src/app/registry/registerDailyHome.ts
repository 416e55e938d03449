import { loadMockLanguageMap } from '@/core/localization/loadMockLanguageMap';
import { OnboardingV2Cubit } from '@/feature/onboarding_v2/presentation/cubit/onboardingV2Cubit';
import {
  ReviewRemoteDataSource,
  ReviewRemoteDataSourceImpl,
} from '@/feature/review/data/datasources/reviewRemoteDataSource';
import { ReviewRepositoryImpl } from '@/feature/review/data/repositories/reviewRepositoryImpl';
import { ReviewRepository } from '@/feature/review/domain/repositories/reviewRepository';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';
import { ReviewListCubit } from '@/feature/review/presentation/cubit/reviewListCubit';
import { ReviewSettingsCubit } from '@/feature/review/presentation/cubit/reviewSettingsCubit';
import { ReviewCalendarCubit } from '@/feature/review_calendar/presentation/cubit/reviewCalendarCubit';
import { GetReviewCalendarUsecase } from '@/feature/home/domain/usecases/getReviewCalendarUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { MasterySentencesCubit } from '@/feature/home_progress/presentation/cubit/masterySentencesCubit';
import { LanguageRepository } from '@/feature/select_language/domain/repositories/languageRepository';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiClient } from '@/core/network/apiClient';
import { FcmService } from '@/core/notification/fcmService';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { NotificationService } from '@/core/notification/notificationService';
import { Permissions } from '@/core/platform/permissions';
import type { Platform } from '@/core/platform/platform';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import {
  ChatRemoteDataSource,
  ChatRemoteDataSourceImpl,
} from '@/feature/chat/data/datasources/chatRemoteDataSource';
import { ChatRepositoryImpl } from '@/feature/chat/data/repositories/chatRepositoryImpl';
import { ChatRepository } from '@/feature/chat/domain/repositories/chatRepository';
import { GetMessagesUsecase } from '@/feature/chat/domain/usecases/getMessagesUsecase';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { MarkReadUsecase } from '@/feature/chat/domain/usecases/markReadUsecase';
import { SendMessageUsecase } from '@/feature/chat/domain/usecases/sendMessageUsecase';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { ChatCubit } from '@/feature/chat/presentation/cubit/chatCubit';
import { FeedbackImagePickerServiceImpl } from '@/feature/chat/data/services/feedbackImagePickerServiceImpl';
import { FeedbackImagePickerService } from '@/feature/chat/domain/services/feedbackImagePickerService';
import { AppLifecycle } from '@/core/platform/appLifecycle';
import { Clipboard } from '@/core/platform/clipboard';
import {
  DashboardRemoteDataSource,
  DashboardRemoteDataSourceImpl,
} from '@/feature/dashboard/data/datasources/dashboardRemoteDataSource';
import { DashboardRepositoryImpl } from '@/feature/dashboard/data/repositories/dashboardRepositoryImpl';
import { DashboardRepository } from '@/feature/dashboard/domain/repositories/dashboardRepository';
import { GetDashboardSummaryUsecase } from '@/feature/dashboard/domain/usecases/getDashboardSummaryUsecase';
import { DashboardCubit } from '@/feature/dashboard/presentation/cubit/dashboardCubit';
import { HomeRepository } from '@/feature/home/domain/repositories/homeRepository';
import { GetCollectionsUsecase } from '@/feature/home/domain/usecases/getCollectionsUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { GetMasteryStatsUsecase } from '@/feature/home/domain/usecases/getMasteryStatsUsecase';
import { GetPracticeCountsRangeUsecase } from '@/feature/home/domain/usecases/getPracticeCountsRangeUsecase';
import { HomeProgressCubit } from '@/feature/home_progress/presentation/cubit/homeProgressCubit';
import { HomeV2Cubit } from '@/feature/home_v2/presentation/cubit/homeV2Cubit';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { SettingsCubit } from '@/feature/setting/presentation/settingsCubit';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { GetReviewCalendarSentencesUsecase } from '@/feature/home/domain/usecases/getReviewCalendarSentencesUsecase';
import { DayReviewCubit } from '@/feature/home/presentation/today/dayReviewCubit';
import { HomeTodayCubit } from '@/feature/home/presentation/today/homeTodayCubit';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';

const CHAT_USECASES = [
  GetMessagesUsecase,
  SendMessageUsecase,
  MarkReadUsecase,
  GetUnreadUsecase,
] as const;

export function registerDailyHome(sl: ServiceLocator, platform: Platform): void {
  sl.registerLazySingleton(
    SettingsCubit,
    (sl) =>
      new SettingsCubit(
        sl.get(AppConfigService),
        sl.get(FeedbackContextService),
        sl.get(NotificationService),
        sl.get(NotificationScheduler),
        { appInfo: platform.appInfo, permissions: sl.get(Permissions) },
      ),
  );
  sl.registerLazySingleton(
    GetDailyStatsUsecase,
    (sl) => new GetDailyStatsUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetPracticeCountsRangeUsecase,
    (sl) => new GetPracticeCountsRangeUsecase(sl.get(HomeRepository)),
  );
  sl.registerLazySingleton(
    GetMasteryStatsUsecase,
    (sl) => new GetMasteryStatsUsecase(sl.get(HomeRepository)),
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
  sl.registerLazySingleton(
    FeedbackImagePickerService,
    () =>
      new FeedbackImagePickerServiceImpl(
        platform.imagePicker,
        platform.imageCompressor,
        platform.clock,
      ),
  );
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
  sl.registerLazySingleton(
    ChatRemoteDataSource,
    (sl) => new ChatRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    ChatRepository,
    (sl) => new ChatRepositoryImpl(sl.get(ChatRemoteDataSource)),
  );
  for (const Usecase of CHAT_USECASES) {
    sl.registerLazySingleton(Usecase, (sl) => new Usecase(sl.get(ChatRepository)));
  }
  sl.registerLazySingleton(ChatBadgeCubit, (sl) => new ChatBadgeCubit(sl.get(GetUnreadUsecase)));
  sl.registerFactory(
    ChatCubit,
    (sl) =>
      new ChatCubit(
        sl.get(GetMessagesUsecase),
        sl.get(SendMessageUsecase),
        sl.get(MarkReadUsecase),
        sl.get(FeedbackImagePickerService),
        sl.get(ChatBadgeCubit),
      ),
  );
  sl.registerLazySingleton(AppLifecycle, () => platform.appLifecycle);
  sl.registerLazySingleton(Clipboard, () => platform.clipboard);
  sl.registerLazySingleton(
    DashboardRemoteDataSource,
    (sl) => new DashboardRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    DashboardRepository,
    (sl) => new DashboardRepositoryImpl(sl.get(DashboardRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetDashboardSummaryUsecase,
    (sl) => new GetDashboardSummaryUsecase(sl.get(DashboardRepository)),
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
  sl.registerLazySingleton(
    NotificationScheduler,
    (sl) =>
      new NotificationScheduler(
        sl.get(AppConfigService),
        sl.get(NotificationService),
        sl.get(AnalyticsService),
        sl.get(AuthCubit),
        sl.get(GetDailyStatsUsecase),
        sl.get(GetDashboardSummaryUsecase),
        { clock: platform.clock },
      ),
  );
  sl.registerLazySingleton(
    HomeWidgetService,
    () => new HomeWidgetService(platform.homeWidgetBridge, platform.clock),
  );
  sl.registerLazySingleton(
    NotificationService,
    () => new NotificationService(platform.localNotifications),
  );
  sl.registerLazySingleton(
    FcmService,
    (sl) =>
      new FcmService(sl.get(NotificationService), sl.get(AppConfigService), platform.pushMessaging),
  );
  sl.registerLazySingleton(
    ReviewRemoteDataSource,
    (sl) => new ReviewRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    ReviewRepository,
    (sl) => new ReviewRepositoryImpl(sl.get(ReviewRemoteDataSource), sl.get(AppConfigService)),
  );
  sl.registerLazySingleton(
    GetReviewSettings,
    (sl) => new GetReviewSettings(sl.get(ReviewRepository)),
  );
  sl.registerLazySingleton(
    UpdateReviewSettings,
    (sl) => new UpdateReviewSettings(sl.get(ReviewRepository)),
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
    OnboardingV2Cubit,
    (sl) =>
      new OnboardingV2Cubit(
        sl.get(AppConfigService),
        sl.get(LanguageRepository),
        sl.get(AnalyticsService),
        sl.get(AuthCubit),
        sl.get(GetReviewSettings),
        sl.get(UpdateReviewSettings),
        sl.get(NotificationService),
        sl.get(NotificationScheduler),
        { loadFallbackMap: () => loadMockLanguageMap(platform.assets) },
      ),
  );
}
