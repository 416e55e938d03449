/*
 * Registers the onboarding cubit as a factory, joining app-wide services from the locator, the two
 * review settings use cases obtained through groupUseCase, and a fallback loader tied to the
 * platform's assets. Nothing is built until the cubit is requested.
 */
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { AppConfigService } from '@/core/config/appConfigService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { loadMockLanguageMap } from '@/core/localization/loadMockLanguageMap';
import { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { NotificationService } from '@/core/notification/notificationService';
import type { Platform } from '@/core/platform/platform';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { OnboardingV2Cubit } from '@/feature/onboarding_v2/presentation/cubit/onboardingV2Cubit';
import { GetReviewSettings } from '@/feature/review/domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '@/feature/review/domain/usecases/updateReviewSettings';
import { LanguageRepository } from '@/feature/select_language/domain/repositories/languageRepository';
import { groupUseCase } from './featureRegistry';

/** The onboarding. */
export function registerOnboarding(sl: ServiceLocator, platform: Platform): void {
  // The review settings use cases go through groupUseCase with the group name 'homeData', whereas
  // registerProgress fetches the same two classes with a plain sl.get. loadFallbackMap is passed
  // as a function, so building the cubit does not load the map; loadMockLanguageMap runs when the
  // cubit calls it.
  sl.registerFactory(
    OnboardingV2Cubit,
    (sl) =>
      new OnboardingV2Cubit(
        sl.get(AppConfigService),
        sl.get(LanguageRepository),
        sl.get(StartupAnalytics),
        sl.get(AuthCubit),
        groupUseCase(sl, platform, 'homeData', GetReviewSettings),
        groupUseCase(sl, platform, 'homeData', UpdateReviewSettings),
        sl.get(NotificationService),
        sl.get(NotificationScheduler),
        { loadFallbackMap: () => loadMockLanguageMap(platform.assets) },
      ),
  );
}
