/*
 * Registers the two state holders of the practice screen with different lifetimes: the settings
 * are a lazy singleton, the practice session a factory. Each new PracticeCubit therefore receives
 * the same PracticeSettingsCubit. Its questions, repository and upload service come from
 * registerPracticeData, and pinning from registerLearningData.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AudioPlayerService } from '@/core/audio/audioPlayerService';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { FeedbackContextService } from '@/core/service/feedbackContextService';
import { PinCollectionUsecase } from '@/feature/collection/domain/usecases/pinCollectionUsecase';
import { GetSentencesByStreakUsecase } from '@/feature/home/domain/usecases/getSentencesByStreakUsecase';
import { PracticeHistorySyncService } from '@/feature/practice/data/practiceHistorySyncService';
import { PracticeRepository } from '@/feature/practice/domain/repositories/practiceRepository';
import { GetPracticeQuestions } from '@/feature/practice/domain/usecases/getPracticeQuestions';
import { PracticeCubit } from '@/feature/practice/presentation/cubit/practiceCubit';
import { PracticeSettingsCubit } from '@/feature/practice/presentation/cubit/practiceSettingsCubit';

/** The practice screen's state holders. */
export function registerPractice(sl: ServiceLocator): void {
  // Turning this into a factory would give each PracticeCubit a private settings object, and a
  // change made through another lookup would no longer reach it.
  sl.registerLazySingleton(
    PracticeSettingsCubit,
    (sl) => new PracticeSettingsCubit(sl.get(AppConfigService)),
  );
  // The eleven arguments are positional, so their order must follow the constructor.
  // PracticeRepository is passed directly and also stands behind GetPracticeQuestions; both
  // lookups give the same instance.
  sl.registerFactory(
    PracticeCubit,
    (sl) =>
      new PracticeCubit(
        sl.get(GetPracticeQuestions),
        sl.get(GetSentencesByStreakUsecase),
        sl.get(AudioPlayerService),
        sl.get(PracticeRepository),
        sl.get(AppConfigService),
        sl.get(AnalyticsService),
        sl.get(FeedbackContextService),
        sl.get(PracticeSettingsCubit),
        sl.get(PinCollectionUsecase),
        sl.get(ConnectivityCubit),
        sl.get(PracticeHistorySyncService),
      ),
  );
}
