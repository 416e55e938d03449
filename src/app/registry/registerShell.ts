/*
 * Registers the services the app keeps around its screens. Each call only hands the registry a
 * builder, and builders look up their dependencies when they run, so the calls can stand in any
 * order as long as those dependencies are registered by the first lookup. Work that needs a
 * feature group is put off further still: the deferred analytics and the use cases wrapped by
 * groupUseCase bring in their group when first used, which keeps that code out of start-up.
 */
import { DeferredAnalytics, deferredAnalytics } from '@/core/analytics/deferredAnalytics';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { FcmService } from '@/core/notification/fcmService';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { NotificationService } from '@/core/notification/notificationService';
import { AppLifecycle } from '@/core/platform/appLifecycle';
import { Clipboard } from '@/core/platform/clipboard';
import { Permissions } from '@/core/platform/permissions';
import type { Platform } from '@/core/platform/platform';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { HomeWidgetService } from '@/core/widget/homeWidgetService';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { letsLearnerIn } from '@/feature/auth/presentation/authState';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { GetDashboardSummaryUsecase } from '@/feature/dashboard/domain/usecases/getDashboardSummaryUsecase';
import { GetDailyStatsUsecase } from '@/feature/home/domain/usecases/getDailyStatsUsecase';
import { SettingsCubit } from '@/feature/setting/presentation/settingsCubit';
import { groupUseCase, registerFeatures } from './featureRegistry';

/**
 * The app shell: the state holders the root provides, reminders, push, the home-screen widget, and
 * the event catalogue for screens that open before it.
 */
export function registerShell(sl: ServiceLocator, platform: Platform): void {
  // A factory, so each lookup builds a new cubit, while the lazy singletons below are built once
  // and then shared.
  sl.registerFactory(LocalizationCubit, (sl) => new LocalizationCubit(sl.get(AppConfigService)));
  sl.registerLazySingleton(FeedbackContextService, () => new FeedbackContextService());
  sl.registerLazySingleton(DeferredAnalytics, () =>
    deferredAnalytics(async () => {
      // The import supplies the class that serves as lookup key, and registerFeatures puts the
      // registration behind it in place. Both have to finish before the lookup below; running them
      // together saves one wait.
      const [{ AnalyticsService }] = await Promise.all([
        import('@/core/analytics/analyticsService'),
        registerFeatures(sl, platform, ['analytics']),
      ]);
      return sl.get(AnalyticsService);
    }),
  );
  sl.registerLazySingleton(Permissions, () => platform.permissions);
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
  // The session test is passed as a function, so the account state is read when the badge asks and
  // not when the cubit is built. With no session open, refresh() leaves the 'homeData' group
  // unloaded.
  sl.registerLazySingleton(
    ChatBadgeCubit,
    () =>
      new ChatBadgeCubit(groupUseCase(sl, platform, 'homeData', GetUnreadUsecase), () =>
        letsLearnerIn(sl.get(AuthCubit).state),
      ),
  );
  sl.registerLazySingleton(AppLifecycle, () => platform.appLifecycle);
  sl.registerLazySingleton(Clipboard, () => platform.clipboard);
  // setupDI has AppConfigService, StartupAnalytics and AuthCubit registered before it calls
  // registerShell. The two use cases arrive with 'homeData' when they are first called.
  sl.registerLazySingleton(
    NotificationScheduler,
    (sl) =>
      new NotificationScheduler(
        sl.get(AppConfigService),
        sl.get(NotificationService),
        sl.get(StartupAnalytics),
        sl.get(AuthCubit),
        groupUseCase(sl, platform, 'homeData', GetDailyStatsUsecase),
        groupUseCase(sl, platform, 'homeData', GetDashboardSummaryUsecase),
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
}
